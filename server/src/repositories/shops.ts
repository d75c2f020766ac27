import type { Shop } from '../../../contract/index.ts'
import { REGISTERED_SHOP_CAUSE, ShopStatus, noFigures } from '../seed/demo.ts'
import { plainText } from '../plainText.ts'
import type { Repository } from './repository.ts'
import type { Seed, ShopRecord } from '../records.ts'

/** The details of a new shop taken from its checked application. */
export interface NewShop {
  shopName: string
  industry: string
  address: string
  shopLogo?: string
}

/** The shops of the marketplace; every read hands out a copy, so a caller cannot change a record by accident. */
export class ShopRepository implements Repository {
  private shops = new Map<number, ShopRecord>()
  private nextId = 0

  load(seed: Seed): void {
    this.shops = new Map(seed.shops.map((record) => [Number(record.shop.shopId), structuredClone(record)]))
    this.nextId = Math.max(...this.shops.keys()) + 1
  }

  get(shopId: number): ShopRecord | undefined {
    const record = this.shops.get(shopId)
    return record && structuredClone(record)
  }

  /** A registered shop waits for review, with the form's details and no figures yet. */
  create(details: NewShop): ShopRecord {
    const shopId = this.nextId++
    const record: ShopRecord = {
      shopStatus: ShopStatus.underReview,
      cause: REGISTERED_SHOP_CAUSE,
      closed: false,
      shop: {
        shopId,
        shopName: plainText(details.shopName),
        shopLogo: details.shopLogo ?? '',
        industry: plainText(details.industry),
        address: plainText(details.address),
        state: 0,
        customerServicePhone: '',
        businessStartTime: '',
        businessEndTime: '',
        description: '',
        reason: '',
        ...noFigures,
      },
    }
    this.shops.set(shopId, record)
    return structuredClone(record)
  }

  requestClosing(shopId: number): void {
    const record = this.shops.get(shopId)
    if (record) record.closingRequested = true
  }

  close(shopId: number): void {
    const record = this.shops.get(shopId)
    if (record) record.closed = true
  }

  /** A signed-in edit: only the fields the owner may change; ratings, balances and review stay the back-end's. */
  update(shopId: number, changes: ShopChanges): void {
    const record = this.shops.get(shopId)
    if (!record) return
    for (const field of EDITABLE_FIELDS) {
      const value = changes[field]
      if (value !== undefined && value !== null) Object.assign(record.shop, { [field]: field === 'state' ? Number(value) : value })
    }
  }

  /** A refused shop's new application: its profile fields, then back to review with the old reason cleared. */
  reapply(shopId: number, changes: ShopChanges): void {
    const record = this.shops.get(shopId)
    if (!record) return
    for (const field of REAPPLICATION_FIELDS) {
      const value = changes[field]
      if (typeof value === 'string') record.shop[field] = value
    }
    record.shopStatus = ShopStatus.underReview
    record.cause = REGISTERED_SHOP_CAUSE
    record.shop.reason = ''
  }

  /** An application moves its amount from the available balance to the money under review. */
  moveToWithdrawing(shopId: number, amount: number): void {
    const { shop } = this.shops.get(shopId) ?? {}
    if (!shop) return
    const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)
    shop.money = (cents(shop.money) - cents(amount)) / 100
    shop.withdrawing = (cents(shop.withdrawing) + cents(amount)) / 100
    shop.withDrawAll = (cents(shop.withDrawAll) + cents(amount)) / 100
  }
}

/** What a shop update may carry; everything else in the body is ignored. */
export type ShopChanges = Partial<Pick<Shop, (typeof EDITABLE_FIELDS)[number]>>

const EDITABLE_FIELDS = [
  'shopName',
  'shopLogo',
  'industry',
  'address',
  'state',
  'customerServicePhone',
  'businessStartTime',
  'businessEndTime',
  'description',
] as const satisfies readonly (keyof Shop)[]

const REAPPLICATION_FIELDS = ['shopName', 'shopLogo', 'industry', 'address', 'description'] as const satisfies readonly (keyof Shop)[]
