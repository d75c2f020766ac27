import { Type, type Static } from 'typebox'
import { Amount, Id, Nullable, TimeValue } from './common.ts'
import { PAYMENT, choice, decimal, idInput } from './fields.ts'

/** Each value may be a number or a text; the text "null" stands for no value. */
export const ShopOrderNums = Type.Object({
  unpaid: Nullable(Amount),
  unshipped: Nullable(Amount),
  unreceived: Nullable(Amount),
  orderNum: Nullable(Amount),
  /** order total in yuan (spelled so by the back-end) */
  oderMoney: Nullable(Amount),
  shopNum: Nullable(Amount),
  sevenMoney: Nullable(Amount),
  fifthMoney: Nullable(Amount),
  thiMoney: Nullable(Amount),
  sevenOrderNum: Nullable(Amount),
  fifthOrderNum: Nullable(Amount),
  thiOrderNum: Nullable(Amount),
})
export type ShopOrderNums = Static<typeof ShopOrderNums>

export const ProductAndShowcaseNums = Type.Object({
  productNums: Nullable(Amount),
  showcaseNums: Nullable(Amount),
  listedProductNums: Nullable(Amount),
  residueShowcaseNums: Nullable(Amount),
  biddingWaitPay: Nullable(Amount),
})
export type ProductAndShowcaseNums = Static<typeof ProductAndShowcaseNums>

export const MoneySeries = Type.Object({ date: Type.Array(Type.String()), orderMoney: Type.Array(Type.Number()), totalOrderMoney: Amount })
export type MoneySeries = Static<typeof MoneySeries>

export const CountSeries = Type.Object({ date: Type.Array(Type.String()), orderNum: Type.Array(Type.Number()), totalOrderNum: Amount })
export type CountSeries = Static<typeof CountSeries>

export const DailySeries = Type.Union([MoneySeries, CountSeries])
export type DailySeries = Static<typeof DailySeries>

/** The periods the dashboard charts. */
export const SeriesQuery = Type.Object({
  day: choice([7, 15, 30] as const, '统计天数'),
  shopId: idInput('店铺编号'),
})
export type SeriesQuery = Static<typeof SeriesQuery>

/** Times are texts "yyyy-MM-dd hh:mm:ss". */
export const Showcase = Type.Object({
  id: Id,
  title: Type.String(),
  /** 1 not started, 2 bidding, 3 ended */
  status: Type.Number(),
  /** 1 top rotation, 2 below it */
  type: Type.Number(),
  num: Amount,
  price: Amount,
  biddingPrice: Amount,
  biddingStartTime: Type.String(),
  biddingEndTime: Type.String(),
  startTime: Type.String(),
  endTime: Type.String(),
  remarks: Nullable(Type.String()),
})
export type Showcase = Static<typeof Showcase>

export const ShowcaseQuery = Type.Object({ showcaseId: idInput('展位编号') })
export type ShowcaseQuery = Static<typeof ShowcaseQuery>

export const BiddingDetail = Type.Object({
  id: Id,
  money: Amount,
  /** 1 awaiting payment, 2 paid */
  payStatus: Type.Optional(Type.Number()),
  /** 1 WeChat, 2 Alipay; may be empty */
  payType: Type.Optional(Nullable(Type.Union([Type.Number(), Type.String()]))),
  payTime: Type.Optional(Nullable(TimeValue)),
  refundTime: Type.Optional(Nullable(TimeValue)),
  createTime: Type.Optional(TimeValue),
  title: Type.Optional(Type.String()),
  type: Type.Optional(Type.Number()),
  num: Type.Optional(Amount),
  maxMoney: Type.Optional(Amount),
  counts: Type.Optional(Amount),
})
export type BiddingDetail = Static<typeof BiddingDetail>

/** The shop's own bid on a showcase with its highest bid and bidders; no `id` and `money` 0 while only others have bid, null while nobody has. */
export const ShopBid = Nullable(
  Type.Object({
    id: Type.Optional(Id),
    money: Amount,
    maxMoney: Type.Optional(Amount),
    counts: Type.Optional(Amount),
  }),
)
export type ShopBid = Static<typeof ShopBid>

/** A money amount the back-end takes: above 0, at most two decimals (the app may hold it as text). */
const moneyInput = (title: string) => decimal(PAYMENT, title)

export const BidRequest = Type.Object({ money: moneyInput('出价'), shopId: idInput('店铺编号'), showcaseId: idInput('展位编号') })
export type BidRequest = Static<typeof BidRequest>

export const UnpaidBidQuery = Type.Object({ shopId: idInput('店铺编号'), showcaseId: idInput('展位编号') })
export type UnpaidBidQuery = Static<typeof UnpaidBidQuery>

export const PaymentRequest = Type.Object({
  money: moneyInput('支付金额'),
  /** the bid */
  id: idInput('竞价编号'),
})
export type PaymentRequest = Static<typeof PaymentRequest>

/** A display slot of the shop; times are texts "yyyy-MM-dd hh:mm:ss". */
export const ShopShowcase = Type.Object({
  id: Id,
  title: Type.String(),
  /** 1 above, 2 below, 3 parts */
  type: Type.Number(),
  productId: Nullable(Id),
  shopShowcaseImg: Nullable(Type.String()),
  biddingEndTime: Type.String(),
  startTime: Type.String(),
  endTime: Type.String(),
})
export type ShopShowcase = Static<typeof ShopShowcase>

export const SlotFill = Type.Object({
  id: idInput('展位编号'),
  productId: idInput('商品编号'),
  shopShowcaseImg: Type.String({ maxLength: 500, title: '展位图片' }),
})
export type SlotFill = Static<typeof SlotFill>
