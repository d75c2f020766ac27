import { ref } from 'vue'
import type { TextKey } from '@/lang/textKeys'
import { showModal } from '@/platform'

export interface UseConsentOptions {
  /** value the consent box holds when ticked */
  value: string
  text: (key: TextKey) => string
}

/** A consent box that, when unticked, asks in a dialog before the form goes on. */
export function useConsent(options: UseConsentOptions) {
  const agreement = ref<string[]>([])

  /** true when the form may go on; a confirmed dialog ticks the box. */
  async function ensureConsent(): Promise<boolean> {
    if (agreement.value.includes(options.value)) return true
    const { confirm } = await showModal({
      content: options.text('agreementTips'),
      cancelText: options.text('cancel'),
      confirmText: options.text('confirm'),
    })
    if (confirm) agreement.value = [options.value]
    return confirm
  }

  return { agreement, ensureConsent }
}
