import type { AccountCancellation, PhoneChange, ReplyEnvelope } from '@contract'
import { MinRequest } from '@/utils/MinRequest'

/*
 * | function            | method and path                        | sent                      |
 * |---------------------|----------------------------------------|---------------------------|
 * | accountCancellation | PUT /admin-api/mall/shop/cancelAccount | `shopId`, `state` 2       |
 * | updatePhone         | PUT /admin-api/mall/shop/updatePhone   | `newPhone`, `phone`, `code` |
 */

const http = new MinRequest()

/** Closing the shop's account and changing its phone. */
export const person = {
  accountCancellation: (params: AccountCancellation) => http.put<ReplyEnvelope>('/admin-api/mall/shop/cancelAccount', params),
  updatePhone: (params: PhoneChange) => http.put<ReplyEnvelope>('/admin-api/mall/shop/updatePhone', params),
}
