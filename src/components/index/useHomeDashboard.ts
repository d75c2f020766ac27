import { shallowRef } from 'vue'
import type { Announcement, ProductAndShowcaseNums, Shop, ShopOrderNums } from '@contract'
import { api } from '@/api'
import { callApi, type CallOutcome } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'

/** A reply fills its block with its data; a refusal empties it; a lost request leaves what was shown. */
function fill<T>(target: { value: T | null }, outcome: CallOutcome<T | null> | undefined): void {
  if (outcome) target.value = outcome.ok ? (outcome.data ?? null) : null
}

/**
 * The home tab's four blocks, asked for together on every show. Each reply writes only its own
 * block, whenever it comes, so the last reply to arrive for a block is the one shown.
 */
export function useHomeDashboard() {
  const userinfo = shallowRef<Shop | null>(null)
  const form = shallowRef<ShopOrderNums | null>(null)
  const showCaseForm = shallowRef<ProductAndShowcaseNums | null>(null)
  /** the current announcement, kept though no block shows it */
  const news = shallowRef<Pick<Announcement, 'id' | 'title'> | null>(null)

  function load(): void {
    const shopId = storedShopId()
    void callApi(() => api.my.getShopInfo({ shopId })).then((outcome) => fill(userinfo, outcome))
    void callApi(() => api.index.getindexNews({ type: 2 })).then((outcome) => fill(news, outcome))
    void callApi(() => api.index.getIndexData({ shopId })).then((outcome) => fill(form, outcome))
    void callApi(() => api.index.getProductAndShowcaseNums({ shopId })).then((outcome) => fill(showCaseForm, outcome))
  }

  return { userinfo, form, showCaseForm, news, load }
}
