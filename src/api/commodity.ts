/*
 * Gathers the product calls and the lookups for categories, templates, brands, models, areas and
 * ports. Each member picks an endpoint and a reply type and leaves the sending to `send`; no state
 * is kept here between calls. Some lookups build on an earlier choice: second-level categories
 * need a category id, and models are asked for by brand.
 */
import type {
  AreaQuery,
  AttributeTemplate,
  Brand,
  BrandQuery,
  District,
  Id,
  MerchantPort,
  ModelQuery,
  PagedList,
  Product,
  ProductAttribute,
  ProductCategory,
  ProductDraft,
  ProductPageQuery,
  ProductQuery,
  ProductStatusChange,
  ReplyEnvelope,
  ShopProducts,
  ShopQuery,
  TemplateQuery,
  VehicleModel,
} from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'
import { encodeValue } from '@/utils/encode'

/** The shop's products and the lists the product editor picks from. */
export const commodity = {
  getList: (params: ProductPageQuery) => send<ReplyEnvelope<PagedList<Product>>>(endpoints.product.appPage, params),
  /** Shares its endpoint with `discount.getDiscount`: `data` is null for a product the shop does not have. */
  getProductDetailData: (params: ProductQuery) => send<ReplyEnvelope<Product | null>>(endpoints.product.get, params),
  // The same endpoint serves `discount.createDiscount`, so a change to it reaches both areas.
  createData: (params: ProductDraft) => send<ReplyEnvelope>(endpoints.product.create, params),
  updateData: (params: ProductDraft) => send<ReplyEnvelope>(endpoints.product.update, params),
  // Also the endpoint behind `discount.updateDiscount`, which sends a discount form or a whole
  // product through it; here the parameters are typed as a status change.
  updateProductStatus: (params: ProductStatusChange) => send<ReplyEnvelope>(endpoints.product.updateProductStatus, params),
  /** Takes no parameters, whatever it is given. */
  getFirstCategory: (_params?: unknown) => send<ReplyEnvelope<ProductCategory[]>>(endpoints.productCategory.firstList),
  // The id is encoded into a query string of its own: 12 gives ?categoryId=12.
  getSecondeCategory: (categoryId: Id) =>
    send<ReplyEnvelope<ProductCategory[]>>(endpoints.productCategory.secondList, undefined, `?categoryId=${encodeValue(categoryId)}`),
  getTemplates: () => send<ReplyEnvelope<AttributeTemplate[]>>(endpoints.attributeTemplate.getTemplates),
  getAttributesById: (params: TemplateQuery) => send<ReplyEnvelope<ProductAttribute[]>>(endpoints.attributeTemplateChild.getAttributesByType, params),
  getlistBrandSort: (params: BrandQuery) => send<ReplyEnvelope<Brand[]>>(endpoints.attribute.listBrandSorted, params),
  getModelList: (params: ModelQuery) => send<ReplyEnvelope<VehicleModel[]>>(endpoints.attributeChild.getModelListByBrandId, params),
  getAreaList: (params: AreaQuery) => send<ReplyEnvelope<District[]>>(endpoints.district.getAreaList, params),
  getPortList: () => send<ReplyEnvelope<MerchantPort[]>>(endpoints.merchantPort.getPortList),
  getShopProduct: (params: ShopQuery) => send<ReplyEnvelope<ShopProducts>>(endpoints.product.getShopProduct, params),
  // Unlike `getlistBrandSort`, this may be called with no query at all.
  getlistBrand: (params?: BrandQuery) => send<ReplyEnvelope<Brand[]>>(endpoints.attribute.listBrand, params),
}
