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
import { encodeValue } from '@/utils/encode'
import { MinRequest } from '@/utils/MinRequest'

const http = new MinRequest()

/** The shop's products and the lists the product editor picks from. */
export const commodity = {
  getList: (params: ProductPageQuery) => http.get<ReplyEnvelope<PagedList<Product>>>('/admin-api/mall/product/appPage', params),
  /** Shares its endpoint with `discount.getDiscount`: `data` is null for a product the shop does not have. */
  getProductDetailData: (params: ProductQuery) => http.get<ReplyEnvelope<Product | null>>('/admin-api/mall/product/get', params),
  createData: (params: ProductDraft) => http.post<ReplyEnvelope>('/admin-api/mall/product/create', params),
  updateData: (params: ProductDraft) => http.put<ReplyEnvelope>('/admin-api/mall/product/update', params),
  updateProductStatus: (params: ProductStatusChange) => http.put<ReplyEnvelope>('/admin-api/mall/product/updateProductStatus', params),
  /** Takes no parameters, whatever it is given. */
  getFirstCategory: (_params?: unknown) => http.get<ReplyEnvelope<ProductCategory[]>>('/admin-api/mall/product-category/firstList'),
  getSecondeCategory: (categoryId: Id) =>
    http.get<ReplyEnvelope<ProductCategory[]>>(`/admin-api/mall/product-category/secondList?categoryId=${encodeValue(categoryId)}`),
  getTemplates: () => http.get<ReplyEnvelope<AttributeTemplate[]>>('/admin-api/mall/attribute-template/getTemplates'),
  getAttributesById: (params: TemplateQuery) =>
    http.get<ReplyEnvelope<ProductAttribute[]>>('/admin-api/mall/attribute-template-child/getAttributesByType', params),
  getlistBrandSort: (params: BrandQuery) => http.get<ReplyEnvelope<Brand[]>>('/admin-api/mall/attribute/listBrandSorted', params),
  getModelList: (params: ModelQuery) => http.get<ReplyEnvelope<VehicleModel[]>>('/admin-api/mall/attribute-child/getModelListByBrandId', params),
  getAreaList: (params: AreaQuery) => http.get<ReplyEnvelope<District[]>>('/admin-api/mall/district/getAreaList', params),
  getPortList: () => http.get<ReplyEnvelope<MerchantPort[]>>('/admin-api/mall/merchant-port/getPortList'),
  getShopProduct: (params: ShopQuery) => http.get<ReplyEnvelope<ShopProducts>>('/admin-api/mall/product/getShopProduct', params),
  getlistBrand: (params?: BrandQuery) => http.get<ReplyEnvelope<Brand[]>>('/admin-api/mall/attribute/listBrand', params),
}
