import { randomUUID } from 'node:crypto'
import type { ShopBid } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import type { Repository } from './repository.ts'
import type { BidRecord, Seed } from '../records.ts'

const AWAITING_PAYMENT = 1
const PAID = 2
/** what the payment provider reports itself as */
const ALIPAY = 2

/** The shops' bids on showcases, and the payment orders of won bids until the provider settles them. */
export class BidRepository implements Repository {
  private bids: BidRecord[] = []
  private nextId = 0
  /** payment order text → the bid it pays */
  private pendingPayments = new Map<string, number>()

  load(seed: Seed): void {
    this.bids = structuredClone(seed.bids)
    this.nextId = Math.max(0, ...this.bids.map((bid) => Number(bid.id))) + 1
    this.pendingPayments.clear()
  }

  private highest(showcaseId: number): number {
    return Math.max(0, ...this.bids.filter((bid) => bid.showcaseId === showcaseId).map((bid) => Number(bid.money)))
  }

  /**
   * The shop's own bid with the showcase's highest bid and bidder count. When only other shops have bid,
   * the figures come without a bid of the shop (money 0, no id); null when nobody has bid.
   */
  bidOf(shopId: number, showcaseId: number): ShopBid {
    const onShowcase = this.bids.filter((bid) => bid.showcaseId === showcaseId)
    if (onShowcase.length === 0) return null
    const figures = { maxMoney: this.highest(showcaseId), counts: new Set(onShowcase.map((bid) => bid.shopId)).size }
    const own = onShowcase.find((bid) => bid.shopId === shopId)
    return own ? { id: own.id, money: own.money, ...figures } : { money: 0, ...figures }
  }

  /** A first bid, or a raise of the shop's bid; it must beat the highest bid. */
  place(shopId: number, showcase: { id: number; title: string; type: number; num: unknown }, money: number, now: Date): void {
    const max = this.highest(showcase.id)
    if (!(money > max)) throw failures.bidTooLow(max)
    const own = this.bids.find((bid) => bid.shopId === shopId && bid.showcaseId === showcase.id)
    if (own) {
      own.money = money
      own.createTime = now.getTime()
      return
    }
    this.bids.push({
      id: this.nextId++,
      shopId,
      showcaseId: showcase.id,
      money,
      payStatus: AWAITING_PAYMENT,
      payType: null,
      payTime: null,
      refundTime: null,
      createTime: now.getTime(),
      title: showcase.title,
      type: showcase.type,
      num: String(showcase.num),
    })
  }

  /** The shop's bids that are the highest of their showcase, once `isSettled` says its bidding is over; newest first. */
  wonBy(shopId: number, isSettled: (showcaseId: number) => boolean): BidRecord[] {
    const won = this.bids.filter((bid) => {
      if (bid.shopId !== shopId || !isSettled(bid.showcaseId)) return false
      return this.bids.every((other) => other.showcaseId !== bid.showcaseId || Number(other.money) <= Number(bid.money))
    })
    return structuredClone(won).sort((a, b) => Number(b.createTime) - Number(a.createTime))
  }

  /** A payment order for a won bid still to pay, for the amount it won with; its text is opaque to the app. */
  createPayment(won: BidRecord[], bidId: number, money: number): string {
    const bid = won.find((candidate) => Number(candidate.id) === bidId)
    if (!bid) throw this.bids.some((candidate) => Number(candidate.id) === bidId) ? failures.bidNotWon() : failures.bidNotFound()
    if (bid.payStatus === PAID) throw failures.bidPaid()
    if (Number(bid.money) !== money) throw failures.paymentMismatch()
    const orderInfo = `quenloft-pay-${randomUUID()}`
    this.pendingPayments.set(orderInfo, bidId)
    return orderInfo
  }

  /** The provider's word that an order was paid: the bid is paid by Alipay now. */
  settlePayment(orderInfo: string, now: Date): void {
    const bidId = this.pendingPayments.get(orderInfo)
    const bid = this.bids.find((candidate) => Number(candidate.id) === bidId)
    if (!bid || bid.payStatus === PAID) throw failures.paymentNotFound()
    bid.payStatus = PAID
    bid.payType = ALIPAY
    bid.payTime = now.getTime()
    for (const [order, paidBid] of this.pendingPayments) if (paidBid === bidId) this.pendingPayments.delete(order)
  }
}
