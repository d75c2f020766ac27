import { ref } from 'vue'
import { api } from '@/api'
import type { SmsScene } from '@contract'
import { showPageMessage } from '@/platform'
import { isSuccessReply, replyMessage } from '@/utils/replyEnvelope'
import { useCountdown } from './useCountdown'

export interface UseSmsCodeRequestOptions {
  scene: SmsScene
  phone: () => string | null | undefined
  /** dialling code without "+" */
  prefix: () => string
  text: (key: string) => string
}

/**
 * The code button of a phone form: asks for an SMS code and counts down once it is sent.
 * Taps while counting or while a request is out are ignored, so no second SMS goes out.
 */
export function useSmsCodeRequest(options: UseSmsCodeRequestOptions) {
  const { counting, secondsShown, start, stop } = useCountdown()
  const sending = ref(false)

  async function requestCode(): Promise<void> {
    if (counting.value || sending.value) return
    const mobile = options.phone()
    if (!mobile) {
      showPageMessage(options.text('inputPheno'))
      return
    }
    sending.value = true
    try {
      const reply = await api.login.sendCode({ mobile, scene: options.scene, prefix: options.prefix() })
      if (isSuccessReply(reply.data)) start()
      else {
        stop()
        showPageMessage(replyMessage(reply.data))
      }
    } catch {
      // A transport failure or an expired sign-in shows nothing here; the button is ready again.
    } finally {
      sending.value = false
    }
  }

  return { counting, secondsShown, sending, requestCode }
}
