import type { Amount, Id, PageQuery } from './common.ts'

export interface Specification {
  name: string
  /** stored path */
  picture: string
  /** price in yuan */
  priceCn: Amount
  stock: Amount
  /** cubic metres */
  volume?: Amount
  /** tonnes */
  weight?: Amount
}

export interface ProductAttribute {
  attributeName: string
  /** 1 free text, 2 choice among the options of `param` */
  type: number | string
  /** options joined by "," */
  param?: string | null
  attributeValue?: string | null
  paramList?: { value: string; text: string }[]
}

/** 1 in the warehouse, 2 under review, 3 on sale, 4 refused */
export type ShelfState = 1 | 2 | 3 | 4

export interface Product {
  productId: Id
  shopId: Id
  productName: string
  year: string
  brandId: Id | null
  brandName: string
  modelId: Id | null
  modelName: string
  personalizeDesc: string
  productNumber: string
  categoryFir: Id | null
  category: Id | null
  /** sent as "first,second"; in a reply the second-level name */
  categoryName: string
  categoryFirName?: string
  /** 2 accessory, 1 not an accessory */
  type: number | string
  /** minimum order quantity */
  num: number | string
  merchantPort: Id | null
  merchantPortName?: string
  location: string
  templateId: Id | null
  templateName: string
  productAttributeDOS: ProductAttribute[]
  specificationDOS: Specification[]
  warnStock: Amount | null
  stock: Amount | null
  showPrice: Amount | null
  discountPrice: Amount | null
  /** stored path of the main picture */
  picImg: string
  /** stored paths joined by ","; a first entry containing ".mp4" is the video */
  productCarouselImg: string
  /** HTML */
  introduce: string
  showInShelve: ShelfState | number | string
  classvalue?: string
  showInTop?: string
  showInHot?: string
  showInNav?: string
  /** units sold */
  count?: Amount | null
  /** page views */
  productNum?: Amount | null
  cause?: string | null
  delistCause?: string | null
  disCount?: Amount | null
  disCountStock?: Amount | null
  quota?: Amount | null
  /** "yyyy-MM-dd hh:mm:ss" */
  disCountStartTime?: string | null
  disCountEndTime?: string | null
}

/** A product as the editor sends it: `productId` is absent before creation. */
export type ProductDraft = Partial<Product>

/** The shop's products keyed by `productId`, for product cards in chat. */
export type ShopProducts = Record<string, Product>

export interface ProductPageQuery extends PageQuery {
  /** "" lists every state */
  showInShelve?: ShelfState | number | string
  type?: number | string
  startTime?: string
  endTime?: string
}

export interface ProductQuery {
  productId: Id
}

export interface ProductStatusChange {
  productId: Id
  showInShelve: ShelfState | number | string
}

export interface DiscountForm {
  productId: Id
  disCount?: Amount | null
  disCountStock?: Amount | null
  disCountStartTime?: string | null
  disCountEndTime?: string | null
  quota?: Amount | null
  name?: string | null
}

export interface ProductCategory {
  productCategoryId: Id
  categoryName: string
}

export interface NamedItem {
  id: Id
  name: string
}

export type Brand = NamedItem
export type VehicleModel = NamedItem
export type MerchantPort = NamedItem
export type AttributeTemplate = NamedItem

export interface District {
  districtId: Id
  districtName: string
  districtShortname: string
}

export interface TemplateQuery {
  templateId: Id
}

export interface BrandQuery {
  type: number | string
}

export interface ModelQuery {
  /** the brand's id */
  attributeId: Id
}

export interface AreaQuery {
  districtPid: Id
}
