/*
 * Serves the list of ports to signed-in accounts, straight from the `ports` repository.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { MerchantPort } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/merchant-port/: the ports goods are shipped from. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The handler takes nothing from the request, neither account nor query, so the list does not
  // depend on the shop.
  app.get(endpoints.merchantPort.getPortList.path, { schema: { response: replyOf(Type.Array(MerchantPort)) } }, async () =>
    ok(app.repos.ports.list()),
  )
}

export const merchantPortResource: Resource = { signedIn: signedInRoutes }
