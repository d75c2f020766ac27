/*
 * Answers two GET requests with a day-by-day series from the `homeFigures` repository, one of
 * money and one of order counts.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { CountSeries, MoneySeries, SeriesQuery } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/home/: the shop's daily sales and order series for its charts. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The shop comes from the signed-in account, not from the query, which here supplies only the
  // number of days.
  app.get(endpoints.home.getShopPcOrderMoneyData.path, { schema: { querystring: SeriesQuery, response: replyOf(MoneySeries) } }, async (request) =>
    ok(app.repos.homeFigures.moneySeries(request.account.shopId, request.query.day)),
  )
  app.get(endpoints.home.getShopPcOrderNumData.path, { schema: { querystring: SeriesQuery, response: replyOf(CountSeries) } }, async (request) =>
    ok(app.repos.homeFigures.countSeries(request.account.shopId, request.query.day)),
  )
}

/**
 * Registered as `signedIn` because both handlers read `request.account`.
 */
export const homeResource: Resource = { signedIn: signedInRoutes }
