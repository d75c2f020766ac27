/*
 * Places bids on showcases and reads them back for the shop of the signed-in account. A new bid
 * first gets its showcase from the showcases repository and then goes to the bids repository. The
 * two unpaid routes both start from wonBy, one picking a single bid and the other listing them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { BidRequest, BiddingDetail, ShopBid, ShopQuery, ShowcaseQuery, UnpaidBidQuery } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/bidding-detail/: the shop's bids on showcases and the won ones still to pay. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Handed to wonBy as a callback, so the bids repository can ask about a showcase without knowing
  // the showcases repository.
  const settled = (showcaseId: number) => app.repos.showcases.isSettled(showcaseId)

  app.get(endpoints.biddingDetail.get.path, { schema: { querystring: ShowcaseQuery, response: replyOf(ShopBid) } }, async (request) =>
    ok(app.repos.bids.bidOf(request.account.shopId, Number(request.query.showcaseId))),
  )

  app.post(
    endpoints.biddingDetail.create.path,
    { config: { ownerOnly: true }, schema: { body: BidRequest, response: DoneReply } },
    async (request) => {
      // One moment serves both calls, so the showcase cannot be judged open at one time and the
      // bid placed at a later one.
      const now = new Date()
      const showcase = app.repos.showcases.openForBids(Number(request.body.showcaseId), now)
      const money = Number(request.body.money)
      app.repos.bids.place(
        request.account.shopId,
        { id: Number(showcase.id), title: showcase.title, type: showcase.type, num: showcase.num },
        money,
        now,
      )
      return done
    },
  )

  app.get(
    endpoints.biddingDetail.getBiddingDetailUnPay.path,
    { schema: { querystring: UnpaidBidQuery, response: replyOf(Type.Pick(BiddingDetail, ['id', 'money'])) } },
    async (request) => {
      const showcaseId = Number(request.query.showcaseId)
      // A won bid with another payStatus is passed over, even when the showcase matches.
      const unpaid = app.repos.bids.wonBy(request.account.shopId, settled).find((bid) => bid.showcaseId === showcaseId && bid.payStatus === 1)
      // Only the two fields picked in the response schema go out; no match answers with null data,
      // not a failure.
      return ok(unpaid ? { id: unpaid.id, money: unpaid.money } : null)
    },
  )

  app.get(
    endpoints.biddingDetail.getBiddingDetailUnPayList.path,
    { schema: { querystring: ShopQuery, response: replyOf(Type.Array(BiddingDetail)) } },
    async (request) => ok(app.repos.bids.wonBy(request.account.shopId, settled)),
  )
}

export const biddingDetailResource: Resource = { signedIn: signedInRoutes }
