import type { Showcase } from '../../../contract/index.ts'
import type { Seed } from '../seed/index.ts'
import type { ShopShowcaseRecord } from '../seed/showcases.ts'
import type { Repository } from './repository.ts'

/** Slots of the home page's top rotation and the row below it; parts slots are bought, not won. */
const AUCTIONED_TYPES = new Set([1, 2])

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

  /** Ended auctions, and those no longer listed, are settled: their highest bid won. */
  isSettled(showcaseId: number): boolean {
    const showcase = this.showcases.find((s) => Number(s.id) === showcaseId)
    return !showcase || showcase.status === 3
  }
}
