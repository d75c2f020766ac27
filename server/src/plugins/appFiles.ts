import { existsSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'

const NOT_BUILT = 'The app has not been built yet: run `npm run build`, then start the server again.\n'

/**
 * The built app at "/": hashed assets are cached for good, everything else is checked again on
 * every load. Each file goes out as the brotli or gzip copy the build wrote beside it when the
 * browser accepts one (plain otherwise), always with "Vary: Accept-Encoding".
 */
export async function appFilesPlugin(app: FastifyInstance, appDir: string | undefined): Promise<void> {
  if (!appDir || !existsSync(join(appDir, 'index.html'))) {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT))
    return
  }
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      const hashed = relative(appDir, path).startsWith(`assets${sep}`)
      reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    },
  })
}
