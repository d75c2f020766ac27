import type { BankCard } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { BankCardRecord, Seed } from '../records.ts'

/** The shops' saved bank cards; a deleted card is gone for good, so no withdrawal can name it. */
export class BankCardRepository implements Repository {
  private cards = new Map<number, BankCardRecord>()
  private nextId = 1

  load(seed: Seed): void {
    this.cards = new Map(seed.bankCards.map((card) => [card.id, { ...card }]))
    this.nextId = Math.max(0, ...this.cards.keys()) + 1
  }

  listFor(shopId: number): BankCard[] {
    return [...this.cards.values()].filter((card) => card.shopId === shopId).map((card) => ({ ...card }))
  }

  /** The shop's own card with this id, or nothing (another shop's card counts as none). */
  find(shopId: number, id: number): BankCardRecord | undefined {
    const card = this.cards.get(id)
    return card && card.shopId === shopId ? { ...card } : undefined
  }

  create(card: Omit<BankCardRecord, 'id'>): BankCardRecord {
    const record = { ...card, id: this.nextId++ }
    this.cards.set(record.id, record)
    return { ...record }
  }

  /** Removes the shop's own card; false when it has none of that id. */
  delete(shopId: number, id: number): boolean {
    if (!this.find(shopId, id)) return false
    return this.cards.delete(id)
  }
}
