/*
 * Holds withdrawal applications in memory. Seeding replaces the records and sets the id counter,
 * creation appends under that counter, and reading filters one shop's records before sorting and
 * paging them.
 */
import type { Withdraw } from '../../../contract/index.ts'
import { page, type PageRequest } from './page.ts'
import type { Repository } from './repository.ts'
import type { Seed, WithdrawalRecord } from '../records.ts'

/** The shops' withdrawal applications, newest first. */
export class WithdrawalRepository implements Repository {
  private records: WithdrawalRecord[] = []
  private nextId = 1

  load(seed: Seed): void {
    this.records = structuredClone(seed.withdrawals)
    // The 0 keeps Math.max from returning -Infinity on an empty seed, so numbering starts at 1;
    // seeded ids 3 and 7 give 8.
    this.nextId = Math.max(0, ...this.records.map((record) => record.id)) + 1
  }

  pageFor(shopId: number, status: number | undefined, query: PageRequest) {
    const matching = this.records
      .filter((record) => record.shopId === shopId && (status === undefined || record.status === status))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    return page(matching as Withdraw[], query)
  }

  create(record: Omit<WithdrawalRecord, 'id'>): WithdrawalRecord {
    const created = { ...record, id: this.nextId++ }
    this.records.push(created)
    return structuredClone(created)
  }
}
