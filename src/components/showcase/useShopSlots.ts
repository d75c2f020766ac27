import { ref, shallowRef } from 'vue'
import type { ShopShowcase } from '@contract'
import { api } from '@/api'
import { showToast } from '@/platform'
import { callApiReportingLoss } from '@/utils/callApiReportingLoss'
import { storedShopId } from '@/utils/session'
import { useTexts } from '@/composables/useTexts'

/** The shop's slots that one list page keeps, loaded once behind a full-page loading view. */
export function useShopSlots(keep: (slot: ShopShowcase) => boolean) {
  const { text } = useTexts()
  const showCaseData = shallowRef<ShopShowcase[]>([])
  const loading = ref(false)
  const replied = ref(false)

  async function load(): Promise<void> {
    loading.value = true
    const outcome = await callApiReportingLoss(() => api.index.getShopCaselist({ shopId: storedShopId() }), text('loadFailed'))
    // The loading view ends whatever came, a lost request included.
    loading.value = false
    replied.value = true
    if (outcome?.ok) showCaseData.value = (Array.isArray(outcome.data) ? outcome.data : []).filter(keep)
    else if (outcome) showToast({ title: outcome.msg, icon: 'none' })
  }

  return { showCaseData, loading, replied, load }
}
