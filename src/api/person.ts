import type { AccountCancellation, PhoneChange, ReplyEnvelope } from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'

/*
 * | function            | method and path                        | sent                      |
 * |---------------------|----------------------------------------|---------------------------|
 * | accountCancellation | PUT /admin-api/mall/shop/cancelAccount | `shopId`, `state` 2       |
 * | updatePhone         | PUT /admin-api/mall/shop/updatePhone   | `newPhone`, `phone`, `code` |
 */

/** Closing the shop's account and changing its phone. */
export const person = {
  accountCancellation: (params: AccountCancellation) => send<ReplyEnvelope>(endpoints.shop.cancelAccount, params),
  updatePhone: (params: PhoneChange) => send<ReplyEnvelope>(endpoints.shop.updatePhone, params),
}
