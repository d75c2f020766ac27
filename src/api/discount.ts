import type { DiscountForm, Product, ProductDraft, ProductQuery, ReplyEnvelope } from '@contract'
import { MinRequest } from '@/utils/MinRequest'

const http = new MinRequest()

/** A product's discount; the endpoints are shared with the product calls. */
export const discount = {
  getDiscount: (params: ProductQuery) => http.get<ReplyEnvelope<Product | null>>('/admin-api/mall/product/get', params),
  /** The discount form, or the whole loaded product carrying the edited discount. */
  updateDiscount: (params: DiscountForm & ProductDraft) => http.put<ReplyEnvelope>('/admin-api/mall/product/updateProductStatus', params),
  stopDiscount: (params: ProductQuery) => http.put<ReplyEnvelope>('/admin-api/mall/product/stopDiscount', params),
  createDiscount: (params: ProductDraft) => http.post<ReplyEnvelope>('/admin-api/mall/product/create', params),
}
