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
import { encodeValue } from '@/utils/encode'
import { MinRequest } from '@/utils/MinRequest'

const http = new MinRequest()

/** The interface texts, the two chat directories and the shop record. */
export const shop = {
  /** The whole reply body is the text table, without envelope. */
  getByPort: (params: TextTableQuery) => http.get<InterfaceTextTable>('/admin-api/mall/tag/getByPort', params),
  getList: () => http.get<ReplyEnvelope<Record<string, MallUser>>>('/admin-api/mall/user/getUsers'),
  getShopCustomers: (params?: ShopCustomersQuery) =>
    http.get<ReplyEnvelope<Record<string, CustomerUser>>>('/admin-api/system/user/getShopCustomers', params),
  getShopDataByPhone: (phone: string) =>
    http.get<ReplyEnvelope<PhoneOwnership>>(`/admin-api/mall/shop/getShopDataByPhone?phone=${encodeValue(phone)}`),
  updateShop: (params: ShopUpdate) => http.put<ReplyEnvelope>('/admin-api/mall/shop/update', params),
}
