import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import multipart from '@fastify/multipart'
import { Type } from 'typebox'
import { UPLOAD_SIZE_LIMIT } from '../config.ts'
import { failures } from '../failures.ts'
import { mediaExtension } from '../plugins/uploads.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'

/** Declared types that may carry a picture or a video; SVG is left out, as it can carry script. */
function acceptableType(mimetype: string): boolean {
  const type = mimetype.toLowerCase()
  if (type === '' || type === 'application/octet-stream') return true
  return (type.startsWith('image/') && !type.includes('svg')) || type.startsWith('video/')
}

function isTooLarge(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE'
}

/** /admin-api/infra/file/: the upload; it needs no sign-in (a new shop uploads its logo), only the tenant. */
const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(multipart, { limits: { fileSize: UPLOAD_SIZE_LIMIT - 1, files: 1, fields: 10, parts: 12 } })

  // The body is multipart, read by the route itself rather than by a schema.
  app.post('/admin-api/infra/file/uploadLocal', { schema: { response: replyOf(Type.String()) } }, async (request) => {
    if (!request.isMultipart()) throw failures.uploadMissing()
    const part = await request.file()
    if (!part) throw failures.uploadMissing()
    const extension = mediaExtension(part.filename, part.mimetype)
    if (part.fieldname !== 'file' || !extension || !acceptableType(part.mimetype)) {
      part.file.resume()
      throw part.fieldname !== 'file' ? failures.uploadMissing() : failures.uploadType()
    }
    const bytes = await part.toBuffer().catch((error: unknown) => {
      throw isTooLarge(error) ? failures.uploadTooLarge() : error
    })
    return ok(app.uploads.save(bytes, extension))
  })
}

export const fileResource: Resource = { public: publicRoutes }
