import type { FastifyPluginAsync } from 'fastify'
import type { SmsScene } from '../../../contract/index.ts'
import { SERVER_PATHS } from '../config.ts'
import { done, ok } from './replies.ts'

/** Test mode only: read SMS codes, put the state back to the seed, run tokens out, see what the app sent. */
export const testHookRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { phone: string; scene?: SmsScene } }>(
    '/sms/last',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { phone: { type: 'string', minLength: 1 }, scene: { type: 'integer', enum: [1, 2, 3, 4] } },
          required: ['phone'],
        },
      },
    },
    async (request, reply) => {
      const code = app.smsCodes.lastCode(request.query.phone, request.query.scene)
      return code ? { code } : reply.code(404).send({ code: null })
    },
  )

  app.post('/reset', async () => {
    await app.repos.reset()
    app.tokens.reset()
    app.smsCodes.reset()
    app.uploads.reset()
    app.requestLog.reset()
    return done
  })

  app.post<{ Body: { token?: string; phone?: string } }>(
    '/expire-token',
    {
      schema: {
        body: {
          type: 'object',
          properties: { token: { type: 'string', minLength: 1 }, phone: { type: 'string', minLength: 1 } },
          anyOf: [{ required: ['token'] }, { required: ['phone'] }],
        },
      },
    },
    async (request) => {
      const { token, phone } = request.body
      let expired = token && app.tokens.expire(token) ? 1 : 0
      const account = phone ? app.repos.accounts.findByPhone(phone) : undefined
      if (account) expired += app.tokens.expireAccount(account.userId)
      return ok({ expired })
    },
  )

  // A catalogue path without a server prefix means the REST back-end.
  app.get<{ Querystring: { path: string } }>(
    '/requests',
    { schema: { querystring: { type: 'object', properties: { path: { type: 'string', minLength: 1 } }, required: ['path'] } } },
    async (request) => {
      const { path } = request.query
      const prefixed = [SERVER_PATHS.restPrefix, SERVER_PATHS.messagePrefix].some((prefix) => path.startsWith(`${prefix}/`))
      return { bodies: app.requestLog.bodies(prefixed ? path : SERVER_PATHS.restPrefix + path) }
    },
  )
}
