/*
 * Assembles a Fastify instance step by step and hands it back without opening a port. Options are
 * first turned into a log function, one set of limits and a data folder. Plugin functions are then
 * called on the root instance, and after them the route groups are registered in child scopes
 * under their prefixes, so what the root holds is inherited by the routes. The built app's files
 * and the 404 fallback come last. The test-only parts are added only when `testMode` is set.
 */
import { rm } from 'node:fs/promises'
import { createServer } from 'node:http'
import Fastify, { type FastifyInstance } from 'fastify'
import { SERVER_PATHS, type ServerOptions } from './config.ts'
import { temporaryDataFolder } from './dataFolder.ts'
import { FailureCode } from './failures.ts'
import { limitsWith, type Limits } from './limits.ts'
import { appFilesPlugin } from './plugins/appFiles.ts'
import { isCallPath } from './plugins/callPaths.ts'
import { clientError, frameworkError } from './plugins/clientErrors.ts'
import { compressionPlugin } from './plugins/compression.ts'
import { chatFaultsPlugin } from './plugins/chatFaults.ts'
import { decimals } from './plugins/decimals.ts'
import { envelopePlugin } from './plugins/envelope.ts'
import { reapplicationPlugin } from './plugins/reapplication.ts'
import { requestLogPlugin } from './plugins/requestLog.ts'
import { securityHeadersPlugin } from './plugins/securityHeaders.ts'
import { strictIds } from './plugins/strictIds.ts'
import { smsCodesPlugin } from './plugins/smsCodes.ts'
import { signInThrottlePlugin } from './plugins/signInThrottle.ts'
import { socketsPlugin } from './plugins/sockets.ts'
import { tenantPlugin } from './plugins/tenant.ts'
import { textsPlugin } from './plugins/texts.ts'
import { tokensPlugin } from './plugins/tokens.ts'
import { uploadsPlugin } from './plugins/uploads.ts'
import { repositoriesPlugin } from './repositories/index.ts'
import { aliPayResource } from './routes/aliPay.ts'
import { announcementResource } from './routes/announcement.ts'
import { appShopResource } from './routes/appShop.ts'
import { attributeResource } from './routes/attribute.ts'
import { attributeChildResource } from './routes/attributeChild.ts'
import { attributeTemplateResource } from './routes/attributeTemplate.ts'
import { attributeTemplateChildResource } from './routes/attributeTemplateChild.ts'
import { bankResource } from './routes/bank.ts'
import { biddingDetailResource } from './routes/biddingDetail.ts'
import { chatMessagesResource } from './routes/chatMessages.ts'
import { chatRoomsResource } from './routes/chatRooms.ts'
import { commentResource } from './routes/comment.ts'
import { dictDataResource } from './routes/dictData.ts'
import { districtResource } from './routes/district.ts'
import { fileResource } from './routes/file.ts'
import { homeResource } from './routes/home.ts'
import { imageRoutes } from './routes/images.ts'
import { mallUserResource } from './routes/mallUser.ts'
import { merchantPortResource } from './routes/merchantPort.ts'
import { orderResource } from './routes/order.ts'
import { paymentSandboxRoutes } from './routes/paymentSandbox.ts'
import { productResource } from './routes/product.ts'
import { productCategoryResource } from './routes/productCategory.ts'
import { shopResource } from './routes/shop.ts'
import { showcaseResource } from './routes/showcase.ts'
import { systemUserResource } from './routes/systemUser.ts'
import { tagResource } from './routes/tag.ts'
import { testHookRoutes } from './routes/testHooks.ts'
import { warehouseResource } from './routes/warehouse.ts'
import { withdrawResource } from './routes/withdraw.ts'
import { registerResources } from './scopes.ts'
import { SeedClock } from './seed/clock.ts'

/**
 * Types only: this tells TypeScript that every instance has `limits`, while the value itself comes
 * from the `decorate` call in `buildApp`. The two must change together.
 */
declare module 'fastify' {
  interface FastifyInstance {
    limits: Limits
  }
}

/** Builds the stand-in marketplace: REST back-end, message server, WebSocket, uploads, images and the app itself. */
export async function buildApp(options: ServerOptions): Promise<FastifyInstance> {
  // Fastify's own logger is switched off below, so this function is what the envelope and SMS code
  // plugins get to write with.
  const log = options.log ?? ((line: string) => console.log(line))
  const limits = limitsWith(options.limits)
  // Node refuses a `headersTimeout` above `requestTimeout`, hence the `Math.min`. Time-outs are
  // noticed only on a periodic sweep, so its interval shrinks with short limits: a `bodyTimeoutMs`
  // of 300 sweeps every 150 ms, 60 is held at 50 ms, and 30000 at 1000 ms. `coerceTypes` lets path
  // and query values, which arrive as text, meet number schemas: "12" becomes 12.
  const app = Fastify({
    logger: false,
    // A request must have arrived whole within the time-out, body included (Node answers 408 and closes).
    serverFactory: (handler) =>
      createServer(
        {
          requestTimeout: limits.bodyTimeoutMs,
          headersTimeout: Math.min(limits.bodyTimeoutMs, 60_000),
          connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.bodyTimeoutMs / 2))),
        },
        handler,
      ),
    // No Infinity or NaN gets through a number field; figures are read by the `decimal` rule.
    ajv: { customOptions: { coerceTypes: true, strictNumbers: true }, plugins: [strictIds, decimals] },
    frameworkErrors: frameworkError,
    clientErrorHandler: clientError,
  })
  // Set before any `register`, since child scopes inherit from the root; this is the same object
  // the plugins below receive as an argument.
  app.decorate('limits', limits)

  const dataDir = options.dataDir ?? (await temporaryDataFolder())
  // Only a folder made here is deleted; one the caller passed in outlives the server. Closing
  // waits for the removal, and `force` keeps an already missing folder from failing it.
  if (!options.dataDir) app.addHook('onClose', () => rm(dataDir, { recursive: true, force: true }))

  // These plugins are called directly rather than through `register`, which would give each its
  // own scope: what they add to `app` itself lands on the root and reaches the routes below.
  await compressionPlugin(app)
  securityHeadersPlugin(app, options.appDir)
  envelopePlugin(app, log)
  // `now` is called once, while building, so the seed clock starts from a single fixed moment.
  await repositoriesPlugin(app, new SeedClock(options.now?.() ?? new Date()))
  tokensPlugin(app, limits)
  signInThrottlePlugin(app, limits)
  smsCodesPlugin(app, { log, limits: limits.sms })
  textsPlugin(app)
  await uploadsPlugin(app, dataDir, limits)
  await socketsPlugin(app, limits, { allowedOrigins: options.allowedOrigins })
  reapplicationPlugin(app)
  chatFaultsPlugin(app)
  if (options.testMode) requestLogPlugin(app, [SERVER_PATHS.restPrefix, SERVER_PATHS.messagePrefix])

  // One file per back-end resource (path prefix); each says which of its routes need a sign-in.
  await app.register(
    async (rest) => {
      // Applied to `rest`, not `app`, so it stays within this scope; the chat, image and sandbox
      // routes are registered outside it.
      tenantPlugin(rest)
      await registerResources(rest, [
        appShopResource,
        shopResource,
        tagResource,
        dictDataResource,
        fileResource,
        productResource,
        productCategoryResource,
        attributeResource,
        attributeChildResource,
        attributeTemplateResource,
        attributeTemplateChildResource,
        districtResource,
        merchantPortResource,
        orderResource,
        commentResource,
        warehouseResource,
        homeResource,
        mallUserResource,
        systemUserResource,
        announcementResource,
        bankResource,
        withdrawResource,
        showcaseResource,
        biddingDetailResource,
        aliPayResource,
      ])
    },
    { prefix: SERVER_PATHS.restPrefix },
  )
  await app.register((messages) => registerResources(messages, [chatRoomsResource, chatMessagesResource]), {
    prefix: SERVER_PATHS.messagePrefix,
  })
  await app.register(imageRoutes, { prefix: SERVER_PATHS.imagePrefix })
  // Its path begins with the REST prefix, yet it is a sibling scope on the root, so nothing set on
  // `rest` applies here.
  await app.register(paymentSandboxRoutes, { prefix: SERVER_PATHS.paymentSandbox })
  // Outside test mode these routes are not registered at all, rather than refused per request.
  if (options.testMode) await app.register(testHookRoutes, { prefix: SERVER_PATHS.testHooks })
  await appFilesPlugin(app, options.appDir)

  // Set on the root, so it also answers for unmatched paths under the prefixes.
  app.setNotFoundHandler(async (request, reply) => {
    // Back-end calls get a JSON body with `code`, `msg` and `data`, other paths plain text; both
    // carry status 404. `request.url` still includes the query string here.
    if (isCallPath(request.url)) return reply.code(404).send({ code: FailureCode.notFound, msg: '请求的接口不存在', data: null })
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n')
  })

  // The caller must start listening, and must call `close()` for a temporary data folder to be
  // removed.
  return app
}
