import type { DiscountForm, Product, ProductDraft, ProductQuery, ReplyEnvelope } from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'

/** A product's discount; the endpoints are shared with the product calls. */
export const discount = {
  getDiscount: (params: ProductQuery) => send<ReplyEnvelope<Product | null>>(endpoints.product.get, params),
  /** The discount form, or the whole loaded product carrying the edited discount. */
  updateDiscount: (params: DiscountForm & ProductDraft) => send<ReplyEnvelope>(endpoints.product.updateProductStatus, params),
  stopDiscount: (params: ProductQuery) => send<ReplyEnvelope>(endpoints.product.stopDiscount, params),
  createDiscount: (params: ProductDraft) => send<ReplyEnvelope>(endpoints.product.create, params),
}
