/*
 * Registers one owner-only POST that turns a won bid into a payment order, joining the bids
 * repository with the showcases' settlement check.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { PaymentRequest } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /aliPay/: the payment order of a won bid, handed by the app to the payment app. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    endpoints.aliPay.showcaseAppPay.path,
    { config: { ownerOnly: true }, schema: { body: PaymentRequest, response: replyOf(Type.String()) } },
    async (request) => {
      // The callback lets the showcase repository judge settlement from its own records; an
      // auction it no longer lists counts as settled too.
      const won = app.repos.bids.wonBy(request.account.shopId, (id) => app.repos.showcases.isSettled(id))
      return ok(app.repos.bids.createPayment(won, Number(request.body.id), Number(request.body.money)))
    },
  )
}

export const aliPayResource: Resource = { signedIn: signedInRoutes }
