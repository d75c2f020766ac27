/*
 * Gives a signed-in account the record of its own shop, checking the asked shop against
 * request.account before the store is read.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ReplyEnvelope, Shop } from '../../../src/api/types'
import { failures } from '../failures.ts'
import { ok } from './replies.ts'
import { idField, objectSchema } from './schemas.ts'

export const myRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { shopId: number } }>(
    '/admin-api/mall/shop/getShopInfo',
    { onRequest: app.requireSession, schema: { querystring: objectSchema({ shopId: idField }) } },
    async (request): Promise<ReplyEnvelope<Shop>> => {
      // Comparing first gives every foreign id the same refusal, whether or not such a shop
      // exists.
      if (request.query.shopId !== request.account.shopId) throw failures.otherShop()
      const record = app.store.getShop(request.query.shopId)
      if (!record) throw failures.shopNotFound()
      return ok(record.shop)
    },
  )
}
