import type { FastifyPluginAsync } from 'fastify'
import multipart from '@fastify/multipart'
import type { UploadResult } from '../../../src/api/types'
import { UPLOAD_SIZE_LIMIT } from '../config.ts'
import { failures } from '../failures.ts'
import { mediaExtension } from '../plugins/uploads.ts'
import { ok } from './replies.ts'

/** Declared types that may carry a picture or a video; SVG is left out, as it can carry script. */
function acceptableType(mimetype: string): boolean {
  const type = mimetype.toLowerCase()
  if (type === '' || type === 'application/octet-stream') return true
  return (type.startsWith('image/') && !type.includes('svg')) || type.startsWith('video/')
}

function isTooLarge(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE'
}

/** The upload endpoint of the REST back-end; it needs no sign-in, only the tenant. */
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  await app.register(multipart, { limits: { fileSize: UPLOAD_SIZE_LIMIT - 1, files: 1, fields: 10, parts: 12 } })

  app.post('/admin-api/infra/file/uploadLocal', async (request): Promise<UploadResult> => {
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
