/*
 * Lets tests look into and steer a running server. The handlers keep no state of their own: they
 * read or change the stores that hang on `app`, such as the repositories, tokens, SMS codes and
 * request log. Changes answer in the usual envelope through `done` or `ok`, while the SMS and
 * request-log reads answer bare objects.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { SmsScene } from '../../../contract/index.ts'
import { SERVER_PATHS } from '../config.ts'
import { chatTestHookRoutes } from './chatTestHooks.ts'
import { done, ok } from './replies.ts'

/**
 * Test mode only: read SMS codes, put the state back to the seed, run tokens out, see what the app sent,
 * publish an announcement the demo data does not hold (markup a page must not run, say).
 */
export const testHookRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Fastify nests prefixes, so these routes end up under this plugin's own prefix followed by
  // `/chat`.
  await app.register(chatTestHookRoutes, { prefix: '/chat' })

  app.get(
    '/sms/last',
    { schema: { querystring: Type.Object({ phone: Type.String({ minLength: 1 }), scene: Type.Optional(SmsScene) }) } },
    async (request, reply) => {
      const code = app.smsCodes.lastCode(request.query.phone, request.query.scene)
      return code ? { code } : reply.code(404).send({ code: null })
    },
  )

  // A store that gains state needs its reset here, or one test's changes reach the next. The
  // repositories and uploads are awaited so that the reply goes out only when both are done.
  app.post('/reset', async () => {
    await app.repos.reset()
    app.tokens.reset()
    app.signInThrottle.reset()
    app.smsCodes.reset()
    await app.uploads.reset()
    app.requestLog.reset()
    app.sockets.reset()
    app.reapplication.reset()
    app.chatFaults.reset()
    return done
  })

  // The union demands at least one of `token` and `phone`; a body with neither fails validation.
  app.post(
    '/expire-token',
    {
      schema: {
        body: Type.Union([
          Type.Object({ token: Type.String({ minLength: 1 }), phone: Type.Optional(Type.String({ minLength: 1 })) }),
          Type.Object({ token: Type.Optional(Type.String({ minLength: 1 })), phone: Type.String({ minLength: 1 }) }),
        ]),
      },
    },
    async (request) => {
      const { token, phone } = request.body
      // A token adds 1 at most and the account adds what `expireAccount` returns, so 1 and 2 give
      // 3. An unknown phone adds nothing and is no error.
      let expired = token && app.tokens.expire(token) ? 1 : 0
      const account = phone ? app.repos.accounts.findByPhone(phone) : undefined
      if (account) expired += app.tokens.expireAccount(account.userId)
      return ok({ expired })
    },
  )

  app.post(
    '/announcement',
    {
      schema: {
        body: Type.Object({
          id: Type.Integer({ minimum: 1 }),
          type: Type.Integer({ minimum: 1 }),
          title: Type.String(),
          picture: Type.String(),
          describution: Type.String(),
          content: Type.String(),
          createTime: Type.Integer({ minimum: 0 }),
        }),
      },
    },
    async (request) => {
      app.repos.announcements.publish(request.body)
      return done
    },
  )

  // A catalogue path without a server prefix means the REST back-end.
  app.get('/requests', { schema: { querystring: Type.Object({ path: Type.String({ minLength: 1 }) }) } }, async (request) => {
    const { path } = request.query
    // The added slash makes the prefix match a whole segment: with a prefix of `/api`, the path
    // `/apix/a` does not count as prefixed.
    const prefixed = [SERVER_PATHS.restPrefix, SERVER_PATHS.messagePrefix].some((prefix) => path.startsWith(`${prefix}/`))
    const logged = prefixed ? path : SERVER_PATHS.restPrefix + path
    return { bodies: app.requestLog.bodies(logged), count: app.requestLog.count(logged) }
  })
}
