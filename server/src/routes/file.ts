import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import multipart from '@fastify/multipart'
import { Type } from 'typebox'
import { UPLOAD_SIZE_LIMIT, VIDEO_UPLOAD_SIZE_LIMIT } from '../config.ts'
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

/** An mp4 is a product video with a cap of its own; every other file is held to the picture cap. */
function sizeLimitOf(extension: string): number {
  return extension === 'mp4' ? VIDEO_UPLOAD_SIZE_LIMIT : UPLOAD_SIZE_LIMIT
}

/** The file's bytes, or undefined once it reaches the limit; the rest is read and dropped, never kept. */
async function readWithin(file: AsyncIterable<Buffer> & { truncated?: boolean }, limit: number): Promise<Buffer | undefined> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of file) {
    size += chunk.length
    if (size < limit) chunks.push(chunk)
  }
  return size >= limit || file.truncated ? undefined : Buffer.concat(chunks)
}

/** /admin-api/infra/file/: the upload; it needs no sign-in (a new shop uploads its logo), only the tenant. */
const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(multipart, {
    limits: { fileSize: Math.max(UPLOAD_SIZE_LIMIT, VIDEO_UPLOAD_SIZE_LIMIT) - 1, files: 1, fields: 10, parts: 12 },
    throwFileSizeLimit: false,
  })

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
    const bytes = await readWithin(part.file, sizeLimitOf(extension))
    if (!bytes) throw extension === 'mp4' ? failures.videoTooLarge(VIDEO_UPLOAD_SIZE_LIMIT) : failures.uploadTooLarge()
    return ok(app.uploads.save(bytes, extension))
  })
}

export const fileResource: Resource = { public: publicRoutes }
