import type { Withdraw } from '../../../contract/index.ts'
import type { Seed } from '../seed/index.ts'
import { page, type PageRequest } from './page.ts'
import type { Repository } from './repository.ts'

export interface WithdrawalRecord {
  id: number
  shopId: number
  type: number
  bankId?: number
  bankCode?: string
  bankName?: string
  withdrawMoney: number
  name: string
  phone: string
  remark: string
  /** 1 in review, 2 passed, 3 refused, 4 paid back after a failed transfer */
  status: number
  cause: string | null
  createTime: number
  accountTime: number | null
}

/** The shops' withdrawal applications, newest first. */
export class WithdrawalRepository implements Repository {
  private records: WithdrawalRecord[] = []
  private nextId = 1

  load(seed: Seed): void {
    this.records = structuredClone(seed.withdrawals)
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
