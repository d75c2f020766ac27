import type { Amount, Id, TimeValue } from './common.ts'

/** Each value may be a number or a text; the text "null" stands for no value. */
export interface ShopOrderNums {
  unpaid: Amount | null
  unshipped: Amount | null
  unreceived: Amount | null
  orderNum: Amount | null
  /** order total in yuan (spelled so by the back-end) */
  oderMoney: Amount | null
  shopNum: Amount | null
  sevenMoney: Amount | null
  fifthMoney: Amount | null
  thiMoney: Amount | null
  sevenOrderNum: Amount | null
  fifthOrderNum: Amount | null
  thiOrderNum: Amount | null
}

export interface ProductAndShowcaseNums {
  productNums: Amount | null
  showcaseNums: Amount | null
  listedProductNums: Amount | null
  residueShowcaseNums: Amount | null
  biddingWaitPay: Amount | null
}

export interface MoneySeries {
  date: string[]
  orderMoney: number[]
  totalOrderMoney: Amount
}

export interface CountSeries {
  date: string[]
  orderNum: number[]
  totalOrderNum: Amount
}

export type DailySeries = MoneySeries | CountSeries

export interface SeriesQuery {
  day: 7 | 15 | 30 | number | string
  shopId: Id
}

/** Times are texts "yyyy-MM-dd hh:mm:ss". */
export interface Showcase {
  id: Id
  title: string
  /** 1 not started, 2 bidding, 3 ended */
  status: number
  /** 1 top rotation, 2 below it */
  type: number
  num: Amount
  price: Amount
  biddingPrice: Amount
  biddingStartTime: string
  biddingEndTime: string
  startTime: string
  endTime: string
  remarks: string | null
}

export interface ShowcaseQuery {
  showcaseId: Id
}

export interface BiddingDetail {
  id: Id
  money: Amount
  /** 1 awaiting payment, 2 paid */
  payStatus?: number
  /** 1 WeChat, 2 Alipay; may be empty */
  payType?: number | string | null
  payTime?: TimeValue | null
  refundTime?: TimeValue | null
  createTime?: TimeValue
  title?: string
  type?: number
  num?: Amount
  maxMoney?: Amount
  counts?: Amount
}

/** The shop's own bid on a showcase, or null when it has none. */
export type ShopBid = Pick<BiddingDetail, 'id' | 'money' | 'maxMoney' | 'counts'> | null

export interface BidRequest {
  money: Amount
  shopId: Id
  showcaseId: Id
}

export interface UnpaidBidQuery {
  shopId: Id
  showcaseId: Id
}

export interface PaymentRequest {
  money: Amount
  /** the bid */
  id: Id
}

/** A display slot of the shop; times are texts "yyyy-MM-dd hh:mm:ss". */
export interface ShopShowcase {
  id: Id
  title: string
  /** 1 above, 2 below, 3 parts */
  type: number
  productId: Id | null
  shopShowcaseImg: string | null
  biddingEndTime: string
  startTime: string
  endTime: string
}

export interface SlotFill {
  id: Id
  productId: Id
  shopShowcaseImg: string
}
