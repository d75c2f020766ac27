/*
 * Checks the rules that route scopes put around every resource. The first group uses the full test
 * server to see the session check and the own-shop guard work together. The second hands small
 * made-up resources to `registerResources` on a bare Fastify instance, to see the demand for a
 * reply schema and what that schema does to an answer.
 */
import Fastify from 'fastify'
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { describe, expect, it } from 'vitest'
import { ok, replyOf } from './routes/replies.ts'
import { registerResources } from './scopes.ts'
import { call } from './testSupport.ts'
import { OWNER, useTestServer } from './testServer.ts'

describe('the signed-in scope', () => {
  const server = useTestServer({ signedInAs: OWNER })

  // The shop id can arrive in a query or in a body, and on the REST or the message side; the guard
  // must find it in each.
  it.each([
    ['the query', 'GET', '/api/admin-api/mall/shop/getShopInfo?shopId=1002', undefined],
    ['the body', 'PUT', '/api/admin-api/mall/shop/cancelAccount', { shopId: 1002, state: 2 }],
    ["the message server's query", 'GET', '/chat/capi/message/public/message/getShopRoomGroup?shopId=1002&isPc=2', undefined],
  ] as const)('refuses another shop named in %s', async (_where, method, url, body) => {
    const reply = await call(server.app, method, url, { token: server.token, body })

    expect(reply.body).toEqual({ code: 403, msg: '无权操作其他店铺', data: null })
    // For the `cancelAccount` row this shows that the refusal came before the handler could close
    // shop 1002.
    expect(server.app.repos.shops.get(1002)?.closed).toBe(false)
  })

  // The session check runs at `onRequest` and the shop guard at `preHandler`, so without a token
  // the answer is 401, not 403.
  it('checks the sign-in before anything else, so a stranger learns nothing of the shop ids', async () => {
    const reply = await call(server.app, 'GET', '/api/admin-api/mall/shop/getShopInfo?shopId=1002')

    expect(reply.body.code).toBe(401)
  })
})

describe('resources', () => {
  it('may not register a route that does not say what it answers', async () => {
    // A bare instance is enough: with no signed-in routes, `registerResources` returns before it
    // needs `requireSession`.
    const app = Fastify()
    const routes: FastifyPluginAsyncTypebox = async (scope) => {
      scope.get('/with', { schema: { response: replyOf(Type.String()) } }, async () => ok('x'))
      scope.get('/without', async () => ok('x'))
    }

    await expect(registerResources(app, [{ public: routes }])).rejects.toThrow('GET /without has no reply schema')
    await app.close()
  })

  it('answer only the fields their reply schema describes', async () => {
    const app = Fastify()
    const routes: FastifyPluginAsyncTypebox = async (scope) => {
      // The cast gets the extra field past the compiler; at run time the serialiser built from the
      // schema drops it.
      scope.get('/shape', { schema: { response: replyOf(Type.Object({ kept: Type.String() })) } }, async () =>
        ok({ kept: 'yes', secret: 'leaked' } as { kept: string }),
      )
    }
    await registerResources(app, [{ public: routes }])

    expect((await app.inject({ method: 'GET', url: '/shape' })).json()).toEqual({ code: 0, msg: '', data: { kept: 'yes' } })
    await app.close()
  })
})
