import { ref, shallowRef } from 'vue'
import type { BankCard } from '@contract'
import { api } from '@/api'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'

/** The shop's bank cards, as the card list and the withdraw form's card picker load them. */
export function useBankCards() {
  const cards = shallowRef<BankCard[]>([])
  const loading = ref(false)

  async function load(): Promise<void> {
    loading.value = true
    try {
      const outcome = await callApi(() => api.withdrawal.getBankPage({ shopId: storedShopId() }))
      if (outcome?.ok) cards.value = outcome.data ?? []
    } finally {
      loading.value = false
    }
  }

  return { cards, loading, load }
}
