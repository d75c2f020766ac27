import { ref } from 'vue'
import type { Id } from '@contract'
import { api } from '@/api'
import { usePagePresence } from '@/platform'
import { callApi } from '@/utils/callApi'
import { useSubmit } from '@/composables/useSubmit'

export interface UseCancelOrderOptions {
  /** what the page does once the order is cancelled, while it is still the page shown */
  onCancelled: () => unknown
}

/**
 * Cancels an unpaid order at once, without asking. Busy until the reply, so a second tap sends
 * nothing; a failure shows nothing, and a reply after the page was left or covered does nothing.
 */
export function useCancelOrder(options: UseCancelOrderOptions) {
  const { isShown } = usePagePresence()
  const cancellingId = ref<Id | null>(null)

  const { busy, submit } = useSubmit(async (orderId: Id) => {
    cancellingId.value = orderId
    try {
      const outcome = await callApi(() => api.order.orderUpdate({ orderStatus: 5, orderId }))
      if (outcome?.ok && isShown()) await options.onCancelled()
    } finally {
      cancellingId.value = null
    }
  })

  return { busy, cancellingId, cancelOrder: submit }
}
