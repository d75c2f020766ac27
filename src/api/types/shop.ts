import type { Amount, Id } from './common'

/** A flat map from text key to text for one language; the whole body of its reply. */
export type InterfaceTextTable = Record<string, string>

export interface TextTableQuery {
  /** 1 Chinese, 2 English; the number 1 and the text "1" mean the same */
  languageType: number | string
}

export interface Shop {
  shopId: Id
  shopName: string
  shopLogo: string
  industry: string
  address: string
  /** 0 closed, 1 open */
  state: number | string | null
  customerServicePhone: string
  businessStartTime: string
  businessEndTime: string
  /** HTML */
  description: string
  reason: string | null
  shopStar: Amount | null
  computerStar: Amount | null
  percentage: Amount | null
  money: Amount | null
  withdrawn: Amount | null
  withdrawing: Amount | null
  withDrawAll: Amount | null
  withDrawComplete: Amount | null
}

/** The settings form sent back: 2/2 a signed-in edit, 1/1 a re-application. */
export type ShopUpdate = Partial<Shop> & {
  shopId: Id
  status: 1 | 2
  updateType: 1 | 2
}

/** `data` of the phone lookup: `code` 200 means a shop uses the phone. */
export interface PhoneOwnership {
  code: number | string
  msg: string
}

/** A marketplace user, the buyer side of a chat. */
export interface MallUser {
  name: string
  headImg: string
}

export interface ShopCustomersQuery {
  userId?: Id | null
}

/** Five counts of the shop's orders. */
export interface HomeData {
  unpaid: number | null
  unshipped: number | null
  unreceived: number | null
  completed: number | null
  applyreturn: number | null
}

export interface AccountCancellation {
  shopId: Id
  /** 2 closes the account */
  state: 2
}

export interface PhoneChange {
  newPhone: string
  /** the stored phone */
  phone: string
  /** SMS code of scene 3 */
  code: string
}
