import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { FastifyPluginAsync } from 'fastify'
import { MEDIA_TYPES, type StoredFile } from '../plugins/uploads.ts'

const SEED_IMAGES = new URL('../../../public/static/seed/', import.meta.url)

/** A picture of the demo data ("/seed/<name>"), from the app's folder of seed pictures. */
async function seedImage(path: string): Promise<StoredFile | undefined> {
  const match = /^\/seed\/([A-Za-z0-9_-]+\.([a-z0-9]+))$/.exec(path)
  const contentType = match && MEDIA_TYPES[match[2]]
  if (!match || !contentType) return undefined
  const absolutePath = fileURLToPath(new URL(match[1], SEED_IMAGES))
  try {
    return { absolutePath, bytes: (await stat(absolutePath)).size, contentType }
  } catch {
    return undefined
  }
}

/** Stored files at the image base: the image base followed directly by the stored path. */
export const imageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const path = `/${request.params['*']}`
    const uploaded = app.uploads.get(path)
    const file = uploaded ?? (await seedImage(path))
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return (
      reply
        .type(file.contentType)
        .header('content-length', file.bytes)
        // Uploaded paths are never reused, so their bytes never change.
        .header('cache-control', uploaded ? 'public, max-age=31536000, immutable' : 'public, max-age=3600')
        .send(createReadStream(file.absolutePath))
    )
  })
}
