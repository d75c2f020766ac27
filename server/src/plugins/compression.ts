import type { FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'

/** Replies smaller than this go out as they are: compressing them saves less than it costs. */
const JSON_COMPRESS_THRESHOLD = 1024

/**
 * JSON replies (the text tables, lists) are compressed on the fly. The app's files are not: the
 * build wrote brotli and gzip copies beside them, which the app-files plugin sends as they are.
 * Registered before the routes, since it hooks into each route as it is added.
 */
export async function compressionPlugin(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: JSON_COMPRESS_THRESHOLD,
    customTypes: /^application\/json\b/,
    // Requests come in plain; only the replies are compressed.
    globalDecompression: false,
  })
}

export type ContentEncoding = 'br' | 'gzip'

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((entry) => entry.trim().toLowerCase().split(';'))
      .filter(([, ...parameters]) => !parameters.some((parameter) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(parameter)))
      .map(([name]) => name.trim()),
  )
  if (accepted.has('br')) return 'br'
  if (accepted.has('gzip')) return 'gzip'
  return undefined
}
