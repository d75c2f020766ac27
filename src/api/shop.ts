import type {
  CustomerUser,
  InterfaceTextTable,
  MallUser,
  PhoneOwnership,
  ReplyEnvelope,
  ShopCustomersQuery,
  ShopUpdate,
  TextTableQuery,
} from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'
import { encodeValue } from '@/utils/encode'

/** The interface texts, the two chat directories and the shop record. */
export const shop = {
  /** The whole reply body is the text table, without envelope. */
  getByPort: (params: TextTableQuery) => send<InterfaceTextTable>(endpoints.tag.getByPort, params),
  getList: () => send<ReplyEnvelope<Record<string, MallUser>>>(endpoints.mallUser.getUsers),
  getShopCustomers: (params?: ShopCustomersQuery) => send<ReplyEnvelope<Record<string, CustomerUser>>>(endpoints.systemUser.getShopCustomers, params),
  getShopDataByPhone: (phone: string) =>
    send<ReplyEnvelope<PhoneOwnership>>(endpoints.shop.getShopDataByPhone, undefined, `?phone=${encodeValue(phone)}`),
  updateShop: (params: ShopUpdate) => send<ReplyEnvelope>(endpoints.shop.update, params),
}
