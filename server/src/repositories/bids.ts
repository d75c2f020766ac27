import type { Seed } from '../seed/index.ts'
import type { BidRecord } from '../seed/showcases.ts'
import type { Repository } from './repository.ts'

/** The shops' bids on showcases. */
export class BidRepository implements Repository {
  private bids: BidRecord[] = []

  load(seed: Seed): void {
    this.bids = structuredClone(seed.bids)
  }

  /** The shop's bids that are the highest of their showcase, once `isSettled` says its bidding is over. */
  wonBy(shopId: number, isSettled: (showcaseId: number) => boolean): BidRecord[] {
    const won = this.bids.filter((bid) => {
      if (bid.shopId !== shopId || !isSettled(bid.showcaseId)) return false
      return this.bids.every((other) => other.showcaseId !== bid.showcaseId || Number(other.money) <= Number(bid.money))
    })
    return structuredClone(won)
  }
}
