import type { HomeData, ReplyEnvelope, Shop, ShopQuery } from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'

/** The me tab's order counts and the shop record. */
export const my = {
  getHomeData: (params: ShopQuery) => send<ReplyEnvelope<HomeData>>(endpoints.order.getHomeData, params),
  getShopInfo: (params: ShopQuery) => send<ReplyEnvelope<Shop>>(endpoints.shop.getShopInfo, params),
}
