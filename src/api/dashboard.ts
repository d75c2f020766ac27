/*
 * Supplies the shop's order and product counts, its money and order-count series, and the calls
 * for bidding on showcases, paying for a bid and putting products into display slots. The members
 * draw on several endpoint groups but share one shape: they pass typed parameters, if there are
 * any, to `send` and expect a ReplyEnvelope. Callers reach the object as `api.index`.
 */
import type {
  Announcement,
  AnnouncementListQuery,
  BiddingDetail,
  BidRequest,
  CountSeries,
  MoneySeries,
  PaymentRequest,
  ProductAndShowcaseNums,
  ReplyEnvelope,
  SeriesQuery,
  ShopBid,
  ShopOrderNums,
  ShopQuery,
  ShopShowcase,
  Showcase,
  ShowcaseQuery,
  SlotFill,
  UnpaidBidQuery,
} from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'

/** The `index` area: the home tab's figures, the showcase auction and the shop's display slots. */
export const index = {
  getIndexData: (params: ShopQuery) => send<ReplyEnvelope<ShopOrderNums>>(endpoints.order.getShopOrderNums, params),
  getProductAndShowcaseNums: (params: ShopQuery) => send<ReplyEnvelope<ProductAndShowcaseNums>>(endpoints.product.getProductAndShowcaseNums, params),
  // Typed as a single announcement, whereas `chat.getNoticeList` expects an array from another
  // endpoint of the same group.
  getindexNews: (params: AnnouncementListQuery) => send<ReplyEnvelope<Announcement>>(endpoints.announcement.listNormal, params),
  getShopPcOrderMoneyData: (params: SeriesQuery) => send<ReplyEnvelope<MoneySeries>>(endpoints.home.getShopPcOrderMoneyData, params),
  getShopPcOrderNumData: (params: SeriesQuery) => send<ReplyEnvelope<CountSeries>>(endpoints.home.getShopPcOrderNumData, params),
  // Takes no shop, unlike `getShopCaselist`, which asks with a shop query.
  getShowcaseList: () => send<ReplyEnvelope<Showcase[]>>(endpoints.showcase.list),
  getShowcaseDetail: (params: ShowcaseQuery) => send<ReplyEnvelope<ShopBid>>(endpoints.biddingDetail.get, params),
  postBiddingDetail: (params: BidRequest) => send<ReplyEnvelope>(endpoints.biddingDetail.create, params),
  // `data` may be null here, so a caller has to test it before reading the bid; `getPayList` is
  // typed as an array instead.
  getBiddingDetailUnPay: (params: UnpaidBidQuery) => send<ReplyEnvelope<BiddingDetail | null>>(endpoints.biddingDetail.getBiddingDetailUnPay, params),
  getPayList: (params: ShopQuery) => send<ReplyEnvelope<BiddingDetail[]>>(endpoints.biddingDetail.getBiddingDetailUnPayList, params),
  /** `data` of the reply is the order text for the phone's payment facility. */
  appPay: (params: PaymentRequest) => send<ReplyEnvelope<string>>(endpoints.aliPay.showcaseAppPay, params),
  getShopCaselist: (params: ShopQuery) => send<ReplyEnvelope<ShopShowcase[]>>(endpoints.showcase.getShopCaselist, params),
  addbiddingProduct: (params: SlotFill) => send<ReplyEnvelope>(endpoints.showcase.showcaseAddProduct, params),
}
