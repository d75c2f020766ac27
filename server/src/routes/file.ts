import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Type } from 'typebox'
import { AppError, failures } from '../failures.ts'
import { bearerToken } from '../plugins/tokens.ts'
import { mediaExtension, mediaKind } from '../plugins/uploads.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** Declared types that may carry a picture or a video; SVG is left out, as it can carry script. */
function acceptableType(mimetype: string): boolean {
  const type = mimetype.toLowerCase()
  if (type === '' || type === 'application/octet-stream') return true
  return (type.startsWith('image/') && !type.includes('svg')) || type.startsWith('video/')
}

/** A body that is not well-formed multipart is the client's mistake; a failing disk stays the server's. */
function asMalformed(error: unknown): never {
  const isServerSide = error instanceof AppError || (error instanceof Error && 'syscall' in error)
  throw isServerSide ? error : failures.uploadMalformed()
}

/** Whom an upload is charged to: its client, and its account when the request carries a live sign-in. */
function uploadOwners(app: FastifyInstance, request: FastifyRequest): string[] {
  const session = app.tokens.resolve(bearerToken(request))
  return session ? [`client:${request.ip}`, `account:${session.userId}`] : [`client:${request.ip}`]
}

/** /admin-api/infra/file/: the upload; it needs no sign-in (a new shop uploads its logo), only the tenant. */
const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const largest = Math.max(...Object.values(app.limits.uploadBytes))
  await app.register(multipart, { limits: { fileSize: largest, files: 1, fields: 10, parts: 12 } })

  // The body is multipart, read by the route itself rather than by a schema.
  app.post(endpoints.file.uploadLocal.path, { schema: { response: replyOf(Type.String()) } }, async (request) => {
    if (!request.isMultipart()) throw failures.uploadMissing()
    app.uploads.admit(request.ip)
    const part = await request.file().catch(asMalformed)
    if (!part) throw failures.uploadMissing()
    const extension = mediaExtension(part.filename, part.mimetype)
    if (part.fieldname !== 'file' || !extension || !acceptableType(part.mimetype)) {
      part.file.resume()
      throw part.fieldname !== 'file' ? failures.uploadMissing() : failures.uploadType()
    }
    const kind = mediaKind(extension)
    const maxBytes = app.limits.uploadBytes[kind]
    const path = await app.uploads
      .save({
        stream: part.file,
        extension,
        maxBytes,
        owners: uploadOwners(app, request),
        declaredBytes: Number(request.headers['content-length']) || 0,
      })
      .catch(asMalformed)
    if (!path) throw kind === 'video' ? failures.videoTooLarge(maxBytes) : failures.uploadTooLarge(maxBytes)
    return ok(path)
  })
}

export const fileResource: Resource = { public: publicRoutes }
