import type { HomeData, ReplyEnvelope, Shop, ShopQuery } from '@contract'
import { MinRequest } from '@/utils/MinRequest'

const http = new MinRequest()

/** The me tab's order counts and the shop record. */
export const my = {
  getHomeData: (params: ShopQuery) => http.get<ReplyEnvelope<HomeData>>('/admin-api/mall/order/getHomeData', params),
  getShopInfo: (params: ShopQuery) => http.get<ReplyEnvelope<Shop>>('/admin-api/mall/shop/getShopInfo', params),
}
