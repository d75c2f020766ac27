import type { FastifyError, FastifyInstance } from 'fastify'
import { AppError, FailureCode } from '../failures.ts'

/** What the user reads for each field a request may carry. */
const FIELD_NAMES: Readonly<Record<string, string>> = {
  phone: '手机号',
  mobile: '手机号',
  newPhone: '新手机号',
  password: '密码',
  newPassword: '新密码',
  code: '验证码',
  scene: '短信类型',
  prefix: '国际区号',
  shopName: '店铺名称',
  industry: '主营行业',
  address: '店铺地址',
  shopLogo: '店铺LOGO',
  shopId: '店铺编号',
  state: '账号状态',
  dictType: '字典类型',
  languageType: '语言类型',
  token: '令牌',
}

interface ValidationIssue {
  keyword: string
  instancePath: string
  params: Record<string, unknown>
}

/** A sentence such as "手机号不能为空" for the first failing rule, never the validator's own wording. */
export function validationMessage(issue: ValidationIssue | undefined): string {
  if (!issue) return '请求参数不正确'
  const field = issue.keyword === 'required' ? String(issue.params.missingProperty) : issue.instancePath.split('/').pop() ?? ''
  const name = FIELD_NAMES[field] ?? '请求参数'
  switch (issue.keyword) {
    case 'required':
      return `${name}不能为空`
    case 'minLength':
      return Number(issue.params.limit) <= 1 ? `${name}不能为空` : `${name}不能少于${String(issue.params.limit)}个字符`
    case 'maxLength':
      return `${name}不能超过${String(issue.params.limit)}个字符`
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
    if (error instanceof AppError) return reply.status(200).send({ code: error.code, msg: error.message, data: null })
    if (isFastifyError(error) && error.validation) {
      return reply.status(200).send({ code: FailureCode.badRequest, msg: validationMessage(error.validation[0]), data: null })
    }
    const status = isFastifyError(error) ? (error.statusCode ?? 500) : 500
    if (status < 500) return reply.status(200).send({ code: FailureCode.badRequest, msg: '请求格式不正确', data: null })
    log(`error on ${request.method} ${request.url.split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`)
    return reply.status(500).send({ code: FailureCode.serverError, msg: '系统繁忙，请稍后再试', data: null })
  })
}
