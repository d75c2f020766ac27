/*
 * Serves the orders of the signed-in account's shop: pages, counters and status changes. Handlers
 * pass the shop of request.account to the repositories, not the one in the query or body. An
 * update is steered by the orderStatus asked for, which selects cancelling, shipping or settling
 * an after-sales request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { HomeData, Order, OrderPageQuery, OrderUpdate, PagedList, ShopOrderNums, ShopQuery } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import { dayWindow, parseFilterDay } from '../repositories/dayRange.ts'
import type { Resource } from '../scopes.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** An empty day is no filter; a day that does not exist (30 February) is refused rather than ignored. */
function filterDay(text: string | undefined, label: string): Date | null {
  if (!text) return null
  const day = parseFilterDay(text)
  if (!day) throw failures.dayMalformed(label)
  return day
}

/** /admin-api/mall/order/: the shop's orders page by page, cancelling unpaid ones and shipping paid ones, and its counters. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(endpoints.order.appPage.path, { schema: { querystring: OrderPageQuery, response: replyOf(PagedList(Order)) } }, async (request) => {
    const { orderStatus, orderNumber, startTime, endTime } = request.query
    // Either bound may be null. The start day is read first, so it is the one named when both are
    // malformed.
    const created = dayWindow(filterDay(startTime, '开始日期'), filterDay(endTime, '结束日期'))
    return ok(app.repos.orders.pageFor(request.account.shopId, { orderStatus, orderNumber, created }, request.query))
  })

  app.get(endpoints.order.getHomeData.path, { schema: { querystring: ShopQuery, response: replyOf(HomeData) } }, async (request) =>
    ok(app.repos.orders.countsFor(request.account.shopId)),
  )

  app.put(endpoints.order.update.path, { schema: { body: OrderUpdate, response: DoneReply } }, async (request) => {
    const { shopId } = request.account
    const { orderId, orderStatus, warehouseId, expressCompany, oddNumbers, remarks, shopCause } = request.body
    const id = Number(orderId)
    // 5 cancels, 3 ships, and 9 without a reason is refused. Whatever remains goes to after-sales,
    // where 7 passes true for agreed and 9 passes false along with its reason.
    if (orderStatus === 5) app.repos.orders.cancel(shopId, id)
    else if (orderStatus === 3) {
      if (!expressCompany) throw failures.courierMissing()
      // Looked up under the account's shop and before ship is called, so a foreign warehouse stops
      // the request while the order is still unchanged. Without an id the order ships with no
      // warehouse.
      const warehouse = warehouseId === undefined ? undefined : app.repos.warehouses.get(shopId, Number(warehouseId))
      app.repos.orders.ship(shopId, id, { expressCompany: expressCompany.trim(), oddNumbers, remarks, warehouse })
    } else if (orderStatus === 9 && !shopCause?.trim()) throw failures.rejectionCauseMissing()
    else app.repos.orders.settleAfterSales(shopId, id, orderStatus === 7, shopCause?.trim())
    return done
  })

  // The waiting counts come from the orders and are handed to homeFigures, which puts together the
  // reply.
  app.get(endpoints.order.getShopOrderNums.path, { schema: { querystring: ShopQuery, response: replyOf(ShopOrderNums) } }, async (request) =>
    ok(app.repos.homeFigures.orderNums(request.account.shopId, app.repos.orders.waitingCounts(request.account.shopId))),
  )
}

export const orderResource: Resource = { signedIn: signedInRoutes }
