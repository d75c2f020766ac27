import type { Amount, Id, TimeValue } from './common.ts'

export interface BankCard {
  id: Id
  shopId: Id
  /** the card holder */
  person: string
  /** card number */
  bankCode: string
  bankName: string
}

export type BankCardCreation = Omit<BankCard, 'id'>

/** A withdrawal application: the fields sent, then the fields the back-end adds. */
export interface Withdraw {
  shopId: Id
  /** 1 WeChat, 2 Alipay, 3 bank card */
  type: number | string | null
  bankId?: Id
  withdrawMoney: Amount
  name: string
  phone?: string
  remark?: string
  /** 1 in review, 2 passed, 3 refused */
  status?: number | string
  cause?: string | null
  createTime?: TimeValue
  accountTime?: TimeValue | null
  bankCode?: string
  bankName?: string
}

export interface WithdrawPageQuery {
  /** this list pages by `pageNum` */
  pageNum: number
  pageSize: number
  shopId: Id
  status?: number | string
}
