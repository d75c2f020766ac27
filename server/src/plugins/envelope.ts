import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { isCallPath } from './callPaths.ts'
import { AppError, FailureCode } from '../failures.ts'

interface ValidationIssue {
  keyword: string
  instancePath: string
  params: Record<string, unknown>
}

interface SchemaNode {
  title?: string
  properties?: Record<string, SchemaNode>
  items?: SchemaNode
}

/** The label of the field at `path` ("/body/phone" as segments), as its schema names it. */
function fieldLabel(schema: SchemaNode | undefined, path: string[]): string | undefined {
  let node = schema
  for (const segment of path) node = node?.properties?.[segment] ?? (/^\d+$/.test(segment) ? node?.items : undefined)
  return node?.title
}

/** A sentence such as "手机号不能为空" for the first failing rule, never the validator's own wording. */
export function validationMessage(issue: ValidationIssue | undefined, schema?: SchemaNode): string {
  if (!issue) return '请求参数不正确'
  const path = issue.instancePath.split('/').filter(Boolean)
  if (issue.keyword === 'required') path.push(String(issue.params.missingProperty))
  const name = fieldLabel(schema, path) ?? '请求参数'
  switch (issue.keyword) {
    case 'required':
      return `${name}不能为空`
    case 'minLength':
      return Number(issue.params.limit) <= 1 ? `${name}不能为空` : `${name}不能少于${String(issue.params.limit)}个字符`
    case 'maxLength':
      return `${name}不能超过${String(issue.params.limit)}个字符`
    case 'maxItems':
      return `${name}不能超过${String(issue.params.limit)}项`
    case 'enum':
    case 'const':
      return `${name}的取值不正确`
    default:
      return `${name}格式不正确`
  }
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error
}

/**
 * Every answer of the REST back-end is an envelope {code, msg, data}. Refusals go out with HTTP 200 and their own
 * body code, as the app decides by the body; nothing of an error's inner workings reaches the client.
 */
export function envelopePlugin(app: FastifyInstance, log: (line: string) => void): void {
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  // The app's client sends its JSON content type on calls without a body too (sign-out).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString()
    if (text.trim() === '') done(null, undefined)
    else parseJson(request, text, done)
  })

  app.setErrorHandler((error, request, reply) => {
    if (!isCallPath(request.url)) return plainError(error, request, reply, log)
    if (error instanceof AppError) return reply.status(200).send({ code: error.code, msg: error.message, data: null })
    if (isFastifyError(error) && error.validation) {
      // The context ("body", "querystring") names the part of the route's schema that refused.
      const schemas = request.routeOptions.schema as Record<string, SchemaNode | undefined> | undefined
      const schema = error.validationContext ? schemas?.[error.validationContext] : undefined
      return reply.status(200).send({ code: FailureCode.badRequest, msg: validationMessage(error.validation[0], schema), data: null })
    }
    if (isClientMistake(error)) return reply.status(200).send({ code: FailureCode.badRequest, msg: '请求格式不正确', data: null })
    logServerError(log, request, error)
    return reply.status(500).send({ code: FailureCode.serverError, msg: '系统繁忙，请稍后再试', data: null })
  })
}

/** A mistake of the client (its status is below 500); anything else is the server's own failure. */
function isClientMistake(error: unknown): boolean {
  return isFastifyError(error) && (error.statusCode ?? 500) < 500
}

function logServerError(log: (line: string) => void, request: FastifyRequest, error: unknown): void {
  log(`error on ${request.method} ${request.url.split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`)
}

/** An app file or picture that cannot be served: a plain 404 when the client asked amiss, a plain 500 otherwise. */
function plainError(error: unknown, request: FastifyRequest, reply: FastifyReply, log: (line: string) => void): FastifyReply {
  if (isClientMistake(error)) return reply.status(404).type('text/plain; charset=utf-8').send('Not found\n')
  logServerError(log, request, error)
  return reply.status(500).type('text/plain; charset=utf-8').send('Server error\n')
}
