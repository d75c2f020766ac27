/*
 * Serves the product endpoints of the signed-in shop: lists and lookups, create and update, state
 * changes, discounts and slot counters. The shop id is taken from the signed-in account and not
 * from the query or body, so a request cannot reach another shop by naming it. The routes that
 * write to an existing product first load it through the ownership lookup, then validate, then
 * write, which means a refused request leaves the stored record untouched. Refusals are thrown as
 * failures, and successful replies are wrapped by the shared reply helpers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import {
  Nullable,
  PagedList,
  Product,
  ProductAndShowcaseNums,
  ProductPageQuery,
  ProductQuery,
  ProductSave,
  ProductStatusUpdate,
  ShopProducts,
  ShopQuery,
} from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import type { Resource } from '../scopes.ts'
import { ShelfState } from '../seed/products.ts'
import { carriesDiscount, checkedDiscount } from './discountChange.ts'
import { resolveProductNames, savedFields } from './productSave.ts'
import { DoneReply, done, ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** A discount runs until its end, read as local time ("yyyy-MM-dd hh:mm:ss"). */
function discountRunning(end: string | null | undefined, now: Date): boolean {
  // A null, missing or empty end means there is no discount to run.
  if (!end) return false
  // With dashes, a date without a time would be parsed as UTC; slashes keep the text in local
  // time.
  const endsAt = new Date(end.replace(/-/g, '/'))
  // Text that does not parse counts as not running, and so does an end equal to now. The start is
  // not looked at, so a discount still ahead of its start counts as running too.
  return !Number.isNaN(endsAt.getTime()) && endsAt.getTime() > now.getTime()
}

/** Which states a product may move to from the product tab, and from which. */
const STATE_CHANGES: Record<number, readonly number[]> = {
  [ShelfState.onSale]: [ShelfState.warehouse, ShelfState.refused],
  [ShelfState.warehouse]: [ShelfState.onSale],
}

/** /admin-api/mall/product/: the signed-in shop's products, and the counters of its display slots. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Shared by the update, status and stop routes. A missing product and one of another shop end in
  // the same refusal, so the reply does not reveal which it was.
  const own = (shopId: number, productId: number) => {
    const record = app.repos.products.findOwn(shopId, productId)
    if (!record) throw failures.productNotFound()
    return record
  }

  // An absent filter and an empty one both reach the repository as an empty string. The check
  // comes before the conversion because Number('') is 0, which would turn "no filter" into a
  // filter on 0.
  app.get(endpoints.product.appPage.path, { schema: { querystring: ProductPageQuery, response: replyOf(PagedList(Product)) } }, async (request) => {
    const { showInShelve, type, ...paging } = request.query
    return ok(
      app.repos.products.pageFor(request.account.shopId, {
        ...paging,
        showInShelve: showInShelve === '' || showInShelve === undefined ? '' : Number(showInShelve),
        type: type === '' || type === undefined ? '' : Number(type),
      }),
    )
  })

  // Keyed by product id: the chat's product cards name a product by its id.
  app.get(endpoints.product.getShopProduct.path, { schema: { querystring: ShopQuery, response: replyOf(ShopProducts) } }, async (request) =>
    ok(Object.fromEntries(app.repos.products.cardsOf(request.account.shopId).map((card) => [String(card.productId), card]))),
  )

  // The product editor and the discount page read the same endpoint: an unknown product is no product.
  app.get(endpoints.product.get.path, { schema: { querystring: ProductQuery, response: replyOf(Nullable(Product)) } }, async (request) =>
    ok(app.repos.products.findOwn(request.account.shopId, Number(request.query.productId)) ?? null),
  )

  app.post(endpoints.product.create.path, { schema: { body: ProductSave, response: DoneReply } }, async (request) => {
    const { productsPerShop } = app.limits
    // The limit is checked before the references, so a full shop gets the limit message even for a
    // faulty body. With a limit of 200, a shop holding 199 may add one more and a shop holding 200
    // may not.
    if (app.repos.products.countOf(request.account.shopId) >= productsPerShop) throw failures.productLimit(productsPerShop)
    const names = resolveProductNames(app, request.body)
    app.repos.products.create(request.account.shopId, savedFields(request.body), names, new Date())
    return done
  })

  app.put(endpoints.product.update.path, { schema: { body: ProductSave, response: DoneReply } }, async (request) => {
    if (request.body.productId === undefined) throw failures.productIdMissing()
    // Ownership comes first. The names are then resolved while the arguments are built, so an
    // unknown brand or category throws before the repository is called.
    const current = own(request.account.shopId, Number(request.body.productId))
    app.repos.products.update(current, savedFields(request.body), resolveProductNames(app, request.body))
    return done
  })

  // Handles a state change, a discount, or both in one request. Both are checked before the first
  // write, so a bad discount cannot leave a changed state behind.
  app.put(endpoints.product.updateProductStatus.path, { schema: { body: ProductStatusUpdate, response: DoneReply } }, async (request) => {
    const current = own(request.account.shopId, Number(request.body.productId))
    // A null stock is passed on as null, since Number(null) would make it a stock of 0.
    const discount = carriesDiscount(request.body)
      ? checkedDiscount(request.body, current.stock === null ? null : Number(current.stock), new Date())
      : undefined
    // For example, a product in state 3 sent back with a discount and state 3 is a pure discount
    // save. The same state 3 without a discount counts as a change and is refused below, because
    // no state lists itself as a source.
    const requested = request.body.showInShelve
    // A discount saved with the whole product carries the state it already has: no change of state.
    const stateChange = requested !== undefined && requested !== '' && (!discount || Number(requested) !== Number(current.showInShelve))
    if (stateChange) {
      const target = Number(requested)
      // A target without an entry in the table yields undefined here and is refused like a
      // forbidden move.
      if (!STATE_CHANGES[target]?.includes(Number(current.showInShelve))) throw failures.wrongProductState()
      // A product put on sale again leaves its old reasons behind.
      app.repos.products.change(Number(current.productId), { showInShelve: target, cause: '', delistCause: '' })
    } else if (!discount) {
      // Reached when the body holds neither a state nor a discount, so there is nothing to do.
      throw failures.wrongProductState()
    }
    if (discount) app.repos.products.change(Number(current.productId), discount)
    return done
  })

  app.put(endpoints.product.stopDiscount.path, { schema: { body: ProductQuery, response: DoneReply } }, async (request) => {
    const current = own(request.account.shopId, Number(request.body.productId))
    // Once the end is cleared below, a second stop finds no running discount and is refused.
    if (!discountRunning(current.disCountEndTime, new Date())) throw failures.noRunningDiscount()
    app.repos.products.change(Number(current.productId), {
      disCount: null,
      disCountStock: null,
      quota: null,
      disCountStartTime: null,
      disCountEndTime: null,
    })
    return done
  })

  app.get(
    endpoints.product.getProductAndShowcaseNums.path,
    { schema: { querystring: ShopQuery, response: replyOf(ProductAndShowcaseNums) } },
    async (request) => {
      const { shopId } = request.account
      const slots = app.repos.showcases.slotCounts(shopId)
      // The bids repository gets the settled check as a callback that asks the showcases
      // repository. Of the won bids it returns, those with pay status 1 are counted as waiting for
      // payment.
      const unpaid = app.repos.bids.wonBy(shopId, (id) => app.repos.showcases.isSettled(id)).filter((bid) => bid.payStatus === 1)
      // The first four figures come from the slot counts, productNums included; biddingWaitPay is
      // the one taken from bids.
      return ok({
        productNums: slots.all,
        showcaseNums: slots.won,
        listedProductNums: slots.filled,
        residueShowcaseNums: slots.empty,
        biddingWaitPay: unpaid.length,
      })
    },
  )
}

export const productResource: Resource = { signedIn: signedInRoutes }
