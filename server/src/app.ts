import Fastify, { type FastifyInstance } from 'fastify'
import { SERVER_PATHS, type ServerOptions } from './config.ts'
import { FailureCode } from './failures.ts'
import { appFilesPlugin } from './plugins/appFiles.ts'
import { envelopePlugin } from './plugins/envelope.ts'
import { requestLogPlugin } from './plugins/requestLog.ts'
import { smsCodesPlugin } from './plugins/smsCodes.ts'
import { socketsPlugin } from './plugins/sockets.ts'
import { storePlugin } from './plugins/store.ts'
import { tenantPlugin } from './plugins/tenant.ts'
import { textsPlugin } from './plugins/texts.ts'
import { tokensPlugin } from './plugins/tokens.ts'
import { uploadsPlugin } from './plugins/uploads.ts'
import { dictRoutes } from './routes/dict.ts'
import { uploadRoutes } from './routes/files.ts'
import { imageRoutes } from './routes/images.ts'
import { loginRoutes } from './routes/login.ts'
import { messageRoutes } from './routes/messages.ts'
import { myRoutes } from './routes/my.ts'
import { personRoutes } from './routes/person.ts'
import { shopRoutes } from './routes/shop.ts'
import { testHookRoutes } from './routes/testHooks.ts'

/** Builds the stand-in marketplace: REST back-end, message server, WebSocket, uploads, images and the app itself. */
export async function buildApp(options: ServerOptions): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line))
  const app = Fastify({ logger: false })

  envelopePlugin(app, log)
  await storePlugin(app)
  tokensPlugin(app)
  smsCodesPlugin(app, { log })
  textsPlugin(app)
  uploadsPlugin(app)
  await socketsPlugin(app)
  if (options.testMode) requestLogPlugin(app, [SERVER_PATHS.restPrefix, SERVER_PATHS.messagePrefix])

  await app.register(
    async (rest) => {
      tenantPlugin(rest)
      await rest.register(loginRoutes)
      await rest.register(shopRoutes)
      await rest.register(myRoutes)
      await rest.register(personRoutes)
      await rest.register(dictRoutes)
      await rest.register(uploadRoutes)
    },
    { prefix: SERVER_PATHS.restPrefix },
  )
  await app.register(messageRoutes, { prefix: SERVER_PATHS.messagePrefix })
  await app.register(imageRoutes, { prefix: SERVER_PATHS.imagePrefix })
  if (options.testMode) await app.register(testHookRoutes, { prefix: SERVER_PATHS.testHooks })
  await appFilesPlugin(app, options.appDir)

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0]
    const isCall = [SERVER_PATHS.restPrefix, SERVER_PATHS.messagePrefix].some((prefix) => path.startsWith(`${prefix}/`))
    if (isCall) return reply.code(404).send({ code: FailureCode.notFound, msg: '请求的接口不存在', data: null })
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n')
  })

  return app
}
