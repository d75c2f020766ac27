import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { DoneReply, done } from './replies.ts'

/**
 * The payment provider's side, played by the stand-in: the browser's cashier sheet settles an
 * order here, as the provider would notify the back-end once the buyer paid. Not part of the catalogue.
 */
export const paymentSandboxRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/settle',
    { schema: { body: Type.Object({ orderInfo: Type.String({ minLength: 1, maxLength: 200, title: '支付订单' }) }), response: DoneReply } },
    async (request) => {
      app.repos.bids.settlePayment(request.body.orderInfo, new Date())
      return done
    },
  )
}
