import type { Product, ProductCard, Specification } from '../../../contract/index.ts'
import { formatDateTime } from '../seed/clock.ts'
import { FIRST_PRODUCT_ID, ShelfState } from '../seed/products.ts'
import { page, type PageRequest } from './page.ts'
import type { Repository } from './repository.ts'
import type { ProductRecord, Seed } from '../records.ts'

export interface ProductFilter extends PageRequest {
  /** "" or absent lists every state */
  showInShelve?: number | ''
  type?: number | ''
  /** listed from this day on ("yyyy-MM-dd"), up to and including `endTime` */
  startTime?: string
  endTime?: string
}

/** What the back-end works out itself when a product is saved, rather than taking from the app. */
export interface ProductNames {
  brandName: string
  modelName: string
  categoryFirName: string
  categoryName: string
  merchantPortName: string
  templateName: string
}

/** What a save sets; figures, review outcome, discount and identity stay the back-end's. */
export type SavedProductFields = Pick<
  Product,
  | 'productName'
  | 'year'
  | 'brandId'
  | 'modelId'
  | 'personalizeDesc'
  | 'productNumber'
  | 'categoryFir'
  | 'category'
  | 'type'
  | 'num'
  | 'merchantPort'
  | 'location'
  | 'templateId'
  | 'productAttributeDOS'
  | 'specificationDOS'
  | 'warnStock'
  | 'picImg'
  | 'productCarouselImg'
  | 'introduce'
>

function newestFirst(a: ProductRecord, b: ProductRecord): number {
  return b.createTime.localeCompare(a.createTime) || Number(b.productId) - Number(a.productId)
}

/** A listing's figures follow its one specification: the price shown and the stock. */
function withDerivedFigures(record: Omit<ProductRecord, 'showPrice' | 'stock'>): ProductRecord {
  const spec: Specification | undefined = record.specificationDOS[0]
  return { ...record, showPrice: spec ? Number(spec.priceCn) : null, stock: spec ? Number(spec.stock) : null }
}

/** The shops' products; every read hands out a copy. Products are addressed within their shop. */
export class ProductRepository implements Repository {
  private products = new Map<number, ProductRecord>()
  private nextId = FIRST_PRODUCT_ID

  load(seed: Seed): void {
    this.products = new Map(seed.products.map((record) => [Number(record.productId), structuredClone(record)]))
    this.nextId = Math.max(FIRST_PRODUCT_ID - 1, ...this.products.keys()) + 1
  }

  /** A shop's products under the filter, newest first, one page of them. */
  pageFor(shopId: number, filter: ProductFilter) {
    const from = filter.startTime ? `${filter.startTime.slice(0, 10)} 00:00:00` : ''
    const to = filter.endTime ? `${filter.endTime.slice(0, 10)} 23:59:59` : ''
    const items = this.ownRecords(shopId)
      .filter((record) => filter.showInShelve === undefined || filter.showInShelve === '' || Number(record.showInShelve) === filter.showInShelve)
      .filter((record) => filter.type === undefined || filter.type === '' || Number(record.type) === filter.type)
      .filter((record) => (!from || record.createTime >= from) && (!to || record.createTime <= to))
      .sort(newestFirst)
    return page(items, filter)
  }

  /** Every product of a shop as a chat card shows it, newest first. */
  cardsOf(shopId: number): ProductCard[] {
    return this.ownRecords(shopId)
      .sort(newestFirst)
      .map(({ productId, productName, picImg, showPrice }) => ({ productId, shopId, productName, picImg, showPrice }))
  }

  countOf(shopId: number): number {
    return this.ownRecords(shopId).length
  }

  /** One product of the shop; another shop's product is as unknown as a missing one. */
  findOwn(shopId: number, productId: number): ProductRecord | undefined {
    const record = this.products.get(productId)
    return record && Number(record.shopId) === shopId ? structuredClone(record) : undefined
  }

  /** A new product waits for review. */
  create(shopId: number, fields: SavedProductFields, names: ProductNames, now: Date): ProductRecord {
    const productId = this.nextId++
    const record = withDerivedFigures({
      ...fields,
      ...names,
      productId,
      shopId,
      classvalue: '',
      showInTop: '',
      showInHot: '',
      showInNav: '',
      showInShelve: ShelfState.review,
      count: 0,
      productNum: 0,
      cause: '',
      delistCause: '',
      discountPrice: null,
      disCount: null,
      disCountStock: null,
      quota: null,
      disCountStartTime: null,
      disCountEndTime: null,
      createTime: formatDateTime(now),
    })
    this.products.set(productId, record)
    return structuredClone(record)
  }

  /**
   * The edited record replaces the stored one, but for what the back-end keeps itself. A refused
   * product goes back to review, its reason answered by the edit.
   */
  update(current: ProductRecord, fields: SavedProductFields, names: ProductNames): ProductRecord {
    const resubmitted = Number(current.showInShelve) === ShelfState.refused
    const record = withDerivedFigures({
      ...current,
      ...fields,
      ...names,
      showInShelve: resubmitted ? ShelfState.review : current.showInShelve,
      cause: resubmitted ? '' : current.cause,
    })
    this.products.set(Number(current.productId), record)
    return structuredClone(record)
  }

  private ownRecords(shopId: number): ProductRecord[] {
    return [...this.products.values()].filter((record) => Number(record.shopId) === shopId)
  }

  /** Writes fields of one stored product (state, reasons, discount). */
  change(productId: number, fields: Partial<ProductRecord>): ProductRecord {
    const record = this.products.get(productId)
    if (!record) throw new Error(`no product ${productId}`)
    Object.assign(record, fields)
    return structuredClone(record)
  }
}
