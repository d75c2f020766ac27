import { shallowRef } from 'vue'
import type { HomeData, Shop } from '@contract'
import { api } from '@/api'
import { onShow } from '@/platform'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'
import { orderBadges } from './meTabRules'

/**
 * The me tab's shop record and order badges, both asked for on every show, side by side; each
 * reply is applied when it comes, and a failed one leaves its part as it was.
 */
export function useMeTab() {
  const userinfo = shallowRef<Partial<Shop>>({})
  const badges = shallowRef<Array<number | null>>(orderBadges({}))

  async function getHomeData(): Promise<void> {
    const outcome = await callApi(() => api.my.getHomeData({ shopId: storedShopId() }))
    if (outcome?.ok && outcome.data) badges.value = orderBadges(outcome.data as Partial<HomeData>)
  }

  async function getShopInfo(): Promise<void> {
    const outcome = await callApi(() => api.my.getShopInfo({ shopId: storedShopId() }))
    if (outcome?.ok && outcome.data) userinfo.value = outcome.data
  }

  function refresh(): void {
    void getHomeData()
    void getShopInfo()
  }

  onShow(refresh)

  return { userinfo, badges, refresh }
}
