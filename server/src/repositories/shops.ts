import { REGISTERED_SHOP_CAUSE, ShopStatus, noFigures, type SeedShop } from '../seed/demo.ts'
import { plainText } from '../plainText.ts'
import type { Seed } from '../seed/index.ts'
import type { Repository } from './repository.ts'

export interface ShopRecord extends SeedShop {
  closed: boolean
}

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

  close(shopId: number): void {
    const record = this.shops.get(shopId)
    if (record) record.closed = true
  }
}
