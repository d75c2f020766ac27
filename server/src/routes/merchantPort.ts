import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { MerchantPort } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'

/** /admin-api/mall/merchant-port/: the ports goods are shipped from. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/admin-api/mall/merchant-port/getPortList', { schema: { response: replyOf(Type.Array(MerchantPort)) } }, async () =>
    ok(app.repos.ports.list()),
  )
}

export const merchantPortResource: Resource = { signedIn: signedInRoutes }
