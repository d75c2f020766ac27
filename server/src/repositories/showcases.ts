import type { Showcase } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import type { Repository } from './repository.ts'
import type { Seed, ShopShowcaseRecord } from '../records.ts'

/** Slots of the home page's top rotation and the row below it; parts slots are bought, not won. */
const AUCTIONED_TYPES = new Set([1, 2])
const PARTS_SLOT = 3
const ON_SALE = 3
const ACCESSORY = 2
const NOT_ACCESSORY = 1

export interface SlotCounts {
  /** every slot the shop holds, won ones included */
  all: number
  won: number
  filled: number
  empty: number
}

/** The platform's showcase auctions and the display slots the shops hold. */
export class ShowcaseRepository implements Repository {
  private showcases: Showcase[] = []
  private slots: ShopShowcaseRecord[] = []

  load(seed: Seed): void {
    this.showcases = structuredClone(seed.showcases)
    this.slots = structuredClone(seed.shopShowcases)
  }

  /** The auctions as the platform lists them. */
  list(): Showcase[] {
    return structuredClone(this.showcases)
  }

  /** A showcase that takes bids now: bidding and before its end. */
  openForBids(showcaseId: number, now: Date): Showcase {
    const showcase = this.showcases.find((s) => Number(s.id) === showcaseId)
    if (!showcase) throw failures.showcaseNotFound()
    const end = new Date(showcase.biddingEndTime.replace(/-/g, '/'))
    if (showcase.status !== 2 || !(end.getTime() > now.getTime())) throw failures.biddingClosed()
    return structuredClone(showcase)
  }

  slotsOf(shopId: number): ShopShowcaseRecord[] {
    return structuredClone(this.slots.filter((slot) => slot.shopId === shopId))
  }

  slotCounts(shopId: number): SlotCounts {
    const slots = this.slots.filter((slot) => slot.shopId === shopId)
    const filled = slots.filter((slot) => slot.productId !== null).length
    return {
      all: slots.length,
      won: slots.filter((slot) => AUCTIONED_TYPES.has(slot.type)).length,
      filled,
      empty: slots.length - filled,
    }
  }

  /**
   * Puts a product of the shop, on sale and of the kind the slot shows (parts slots take accessories),
   * into one of the shop's slots that has not ended yet, with its background picture.
   */
  fill(
    shopId: number,
    slotId: number,
    product: { showInShelve: unknown; type: unknown; productId: unknown } | null,
    picture: string,
    now: Date,
  ): void {
    const slot = this.slots.find((candidate) => candidate.shopId === shopId && Number(candidate.id) === slotId)
    if (!slot) throw failures.slotNotFound()
    if (new Date(slot.endTime.replace(/-/g, '/')).getTime() < now.getTime()) throw failures.slotExpired()
    const wanted = slot.type === PARTS_SLOT ? ACCESSORY : NOT_ACCESSORY
    if (!product || Number(product.showInShelve) !== ON_SALE || Number(product.type) !== wanted) throw failures.slotProductType()
    slot.productId = Number(product.productId)
    slot.shopShowcaseImg = picture
  }

  /** Ended auctions, and those no longer listed, are settled: their highest bid won. */
  isSettled(showcaseId: number): boolean {
    const showcase = this.showcases.find((s) => Number(s.id) === showcaseId)
    return !showcase || showcase.status === 3
  }
}
