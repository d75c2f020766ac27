/*
 * Lists a shop's transit warehouses, reads its default one and changes it. The handlers take the
 * shop from `request.account`, never from the query or body, so the lookup stays with the
 * signed-in account. Exporting the plugin as `signedIn` puts the session check and the shop and
 * owner guards in front of it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { DefaultWarehouseChange, ShopQuery, Warehouse } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/warehouse/: the shop's transit warehouses and which one is its default. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(endpoints.warehouse.list.path, { schema: { querystring: ShopQuery, response: replyOf(Type.Array(Warehouse)) } }, async (request) =>
    ok(app.repos.warehouses.listFor(request.account.shopId)),
  )

  // A shop without a default answers success with no data.
  app.get(endpoints.warehouse.getDefaultWarehouse.path, { schema: { querystring: ShopQuery, response: replyOf(Warehouse) } }, async (request) =>
    ok(app.repos.warehouses.defaultFor(request.account.shopId)),
  )

  app.put(endpoints.warehouse.update.path, { schema: { body: DefaultWarehouseChange, response: DoneReply } }, async (request) => {
    // `Number` lets the repository get a numeric id even when the body carries it as text.
    app.repos.warehouses.makeDefault(request.account.shopId, Number(request.body.id))
    return done
  })
}

export const warehouseResource: Resource = { signedIn: signedInRoutes }
