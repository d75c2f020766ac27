/*
 * Serves the list of showcase auctions, a shop's display slots and the placing of a product in a
 * slot. The slot routes take the shop from the signed-in account, and the repositories do the
 * looking up and storing.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { ShopQuery, ShopShowcase, Showcase, SlotFill } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/showcase/: the platform's showcase auctions and the shop's display slots. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(endpoints.showcase.list.path, { schema: { response: replyOf(Type.Array(Showcase)) } }, async () => ok(app.repos.showcases.list()))

  app.get(
    endpoints.showcase.getShopCaselist.path,
    { schema: { querystring: ShopQuery, response: replyOf(Type.Array(ShopShowcase)) } },
    async (request) => ok(app.repos.showcases.slotsOf(request.account.shopId)),
  )

  app.put(endpoints.showcase.showcaseAddProduct.path, { schema: { body: SlotFill, response: DoneReply } }, async (request) => {
    const { shopId } = request.account
    const product = app.repos.products.findOwn(shopId, Number(request.body.productId))
    // A product that is not the shop's own arrives here as null, and `fill` refuses it; the
    // current time is passed in because a slot can expire.
    app.repos.showcases.fill(shopId, Number(request.body.id), product ?? null, request.body.shopShowcaseImg, new Date())
    return done
  })
}

export const showcaseResource: Resource = { signedIn: signedInRoutes }
