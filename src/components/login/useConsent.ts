import { ref } from 'vue'
import { showModal } from '@/platform'
import { useTexts } from '@/composables/useTexts'

export interface UseConsentOptions {
  /** value the consent box holds when ticked */
  value: string
}

/** A consent box that, when unticked, asks in a dialog before the form goes on. */
export function useConsent(options: UseConsentOptions) {
  const { text } = useTexts()
  const agreement = ref<string[]>([])

  /** true when the form may go on; a confirmed dialog ticks the box. */
  async function ensureConsent(): Promise<boolean> {
    if (agreement.value.includes(options.value)) return true
    const { confirm } = await showModal({
      content: text('agreementTips'),
      cancelText: text('cancel'),
      confirmText: text('confirm'),
    })
    if (confirm) agreement.value = [options.value]
    return confirm
  }

  return { agreement, ensureConsent }
}
