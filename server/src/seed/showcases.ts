/*
 * Builds the auctions, the bids on them and the demo shop's display slots. Times are offsets from
 * the clock's start, so the records keep their place in past or future whenever the server starts.
 * bidSeed calls showcaseSeed again to copy titles, types and numbers into its bids, while
 * shopShowcaseSeed writes its slots out separately.
 */
import type { BiddingDetail, Showcase } from '../../../contract/index.ts'
import { formatDateTime } from './clock.ts'
import { DemoShopIds } from './demo.ts'
import type { SeedContext } from './context.ts'
import type { BidRecord, ShopShowcaseRecord } from '../records.ts'

/** The platform's showcase auctions: not started, running and ended, timed around the start day. */
export function showcaseSeed({ clock }: SeedContext): Showcase[] {
  // Negative days lie in the past. A bidding pair of [-2, 3] opens two days before the start day
  // at hour 10 and closes three days after it at hour 20.
  const at = (days: number, hours = 10) => formatDateTime(clock.daysAhead(days, hours))
  const showcase = (
    id: number,
    status: number,
    type: number,
    num: number,
    price: number,
    step: number,
    bidding: [number, number],
    display: [number, number],
    remarks: string,
  ): Showcase => ({
    id,
    title: type === 1 ? `首页轮播橱窗 ${num} 号位` : `首页推荐橱窗 ${num} 号位`,
    status,
    type,
    num,
    price,
    biddingPrice: step,
    biddingStartTime: at(bidding[0]),
    biddingEndTime: at(bidding[1], 20),
    startTime: at(display[0], 0),
    endTime: at(display[1], 23),
    remarks,
  })
  // Status is written by hand and must agree with the bidding offsets: 2 spans day 0, as in [-2,
  // 3]; 1 opens later, as in [4, 9]; 3 has closed, as in [-12, -6].
  return [
    showcase(501, 2, 1, 1, 800, 100, [-2, 3], [4, 34], '轮播首位，展示整车或总成类商品'),
    showcase(502, 2, 2, 3, 300, 50, [-1, 5], [6, 36], '推荐位，适合热销配件'),
    showcase(503, 1, 1, 2, 600, 100, [4, 9], [10, 40], '下期竞价，开始前可查看'),
    showcase(504, 3, 1, 3, 500, 100, [-12, -6], [-5, 25], '本期已结束，中标店铺请及时付款'),
    showcase(505, 3, 2, 1, 200, 50, [-20, -14], [-13, 17], ''),
  ]
}

/** Auctions that ended before the current list; the shop's won bids still name them. */
const pastShowcases: Pick<Showcase, 'id' | 'title' | 'type' | 'num'>[] = [
  { id: 481, title: '首页推荐橱窗 2 号位', type: 2, num: 2 },
  { id: 462, title: '首页轮播橱窗 1 号位', type: 1, num: 1 },
]

/** Bids of the demo shop and of its rivals; the demo shop won some ended auctions and paid a part of them. */
export function bidSeed(context: SeedContext): BidRecord[] {
  const { clock } = context
  // Ids are turned into numbers because a Map compares keys strictly and the bids look up numeric
  // ids.
  const named = new Map([...showcaseSeed(context), ...pastShowcases].map((s) => [Number(s.id), s]))
  const time = (days: number, hours: number) => clock.daysAgo(days, hours).getTime()
  // `paid` is spread last, so its fields replace the unpaid defaults. A showcase id missing from
  // the map gives an empty title, type 1 and number 0 instead of an error.
  const bid = (id: number, shopId: number, showcaseId: number, money: number, created: number, paid?: Partial<BiddingDetail>): BidRecord => {
    const showcase = named.get(showcaseId)
    return {
      id,
      shopId,
      showcaseId,
      money,
      payStatus: paid ? 2 : 1,
      payType: null,
      payTime: null,
      refundTime: null,
      createTime: created,
      title: showcase?.title ?? '',
      type: showcase?.type ?? 1,
      num: showcase?.num ?? 0,
      ...paid,
    }
  }
  const demo = DemoShopIds.demo
  const { refused, underReview } = DemoShopIds
  // Bids on the listed auctions are the price plus whole steps: 450 on 502 is 300 plus three steps
  // of 50. The demo shop holds the top bid on 504 and 505, both still unpaid.
  return [
    bid(9001, demo, 502, 450, time(1, 9)),
    bid(9002, refused, 502, 400, time(1, 8)),
    bid(9003, underReview, 501, 1200, time(2, 14)),
    bid(9004, refused, 501, 1000, time(2, 11)),
    bid(9005, demo, 504, 900, time(7, 16)),
    bid(9006, refused, 504, 800, time(8, 10)),
    bid(9007, demo, 505, 350, time(15, 9)),
    bid(9008, demo, 481, 260, time(24, 9), { payStatus: 2, payType: 2, payTime: time(22, 11) }),
    bid(9009, demo, 462, 700, time(40, 10), { payStatus: 2, payType: 3, payTime: time(38, 15) }),
  ]
}

/** The demo shop's slots: filled and running, ended, not started, empty, and empty past its end. */
export function shopShowcaseSeed({ clock }: SeedContext): ShopShowcaseRecord[] {
  // The default hour is 0 here, not 10 as in showcaseSeed, so slots begin at the start of a day.
  const at = (days: number, hours = 0) => formatDateTime(clock.daysAhead(days, hours))
  // Bidding ends at hour 20 on the day before display begins: for [-5, 25] that is day -6.
  const slot = (
    id: number,
    type: number,
    title: string,
    productId: number | null,
    image: string | null,
    days: [number, number],
  ): ShopShowcaseRecord => ({
    id,
    shopId: DemoShopIds.demo,
    title,
    type,
    productId,
    shopShowcaseImg: image,
    biddingEndTime: at(days[0] - 1, 20),
    startTime: at(days[0]),
    endTime: at(days[1], 23),
  })
  // Slots 7101 and 7102 repeat the titles and dates of auctions 504 and 505, so change them
  // together. An empty slot has both product and image null.
  return [
    slot(7101, 1, '首页轮播橱窗 3 号位', 5001, '/seed/vehicle-suv.jpeg', [-5, 25]),
    slot(7102, 2, '首页推荐橱窗 1 号位', 5007, '/seed/part-lamp.jpeg', [-13, 17]),
    slot(7103, 3, '配件专区橱窗 A2', 5002, '/seed/part-brake.jpeg', [-40, -10]),
    slot(7104, 3, '配件专区橱窗 B1', 5004, '/seed/part-filter.jpeg', [3, 33]),
    slot(7105, 3, '配件专区橱窗 B4', null, null, [-2, 28]),
    slot(7106, 2, '首页推荐橱窗 4 号位', null, null, [1, 31]),
    slot(7107, 3, '配件专区橱窗 C3', null, null, [-35, -5]),
  ]
}
