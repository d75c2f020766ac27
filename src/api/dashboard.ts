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
import { MinRequest } from '@/utils/MinRequest'

const http = new MinRequest()

/** The `index` area: the home tab's figures, the showcase auction and the shop's display slots. */
export const index = {
  getIndexData: (params: ShopQuery) => http.get<ReplyEnvelope<ShopOrderNums>>('/admin-api/mall/order/getShopOrderNums', params),
  getProductAndShowcaseNums: (params: ShopQuery) =>
    http.get<ReplyEnvelope<ProductAndShowcaseNums>>('/admin-api/mall/product/getProductAndShowcaseNums', params),
  getindexNews: (params: AnnouncementListQuery) => http.get<ReplyEnvelope<Announcement>>('/admin-api/mall/announcement/listNormal', params),
  getShopPcOrderMoneyData: (params: SeriesQuery) => http.get<ReplyEnvelope<MoneySeries>>('/admin-api/mall/home/getShopPcOrderMoneyData', params),
  getShopPcOrderNumData: (params: SeriesQuery) => http.get<ReplyEnvelope<CountSeries>>('/admin-api/mall/home/getShopPcOrderNumData', params),
  getShowcaseList: () => http.get<ReplyEnvelope<Showcase[]>>('/admin-api/mall/showcase/list'),
  getShowcaseDetail: (params: ShowcaseQuery) => http.get<ReplyEnvelope<ShopBid>>('/admin-api/mall/bidding-detail/get', params),
  postBiddingDetail: (params: BidRequest) => http.post<ReplyEnvelope>('/admin-api/mall/bidding-detail/create', params),
  getBiddingDetailUnPay: (params: UnpaidBidQuery) =>
    http.get<ReplyEnvelope<BiddingDetail | null>>('/admin-api/mall/bidding-detail/getBiddingDetailUnPay', params),
  getPayList: (params: ShopQuery) => http.get<ReplyEnvelope<BiddingDetail[]>>('/admin-api/mall/bidding-detail/getBiddingDetailUnPayList', params),
  /** `data` of the reply is the order text for the phone's payment facility. */
  appPay: (params: PaymentRequest) => http.post<ReplyEnvelope<string>>('/aliPay/showcaseAppPay', params),
  getShopCaselist: (params: ShopQuery) => http.get<ReplyEnvelope<ShopShowcase[]>>('/admin-api/mall/showcase/getShopCaselist', params),
  addbiddingProduct: (params: SlotFill) => http.put<ReplyEnvelope>('/admin-api/mall/showcase/showcaseAddProduct', params),
}
