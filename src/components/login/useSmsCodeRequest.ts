// Its own area of the catalogue, not the whole: the first screen's bundle then carries no other area.
import { login } from '@/api/login'
import type { SmsScene } from '@contract'
import { showPageMessage } from '@/platform'
import { callApi } from '@/utils/callApi'
import { useCountdown } from '@/composables/useCountdown'
import { useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'

export interface UseSmsCodeRequestOptions {
  scene: SmsScene
  phone: () => string | null | undefined
  /** dialling code without "+" */
  prefix: () => string
}

/**
 * The code button of a phone form: asks for an SMS code and counts down once it is sent.
 * Taps while counting or while a request is out are ignored, so no second SMS goes out.
 */
export function useSmsCodeRequest(options: UseSmsCodeRequestOptions) {
  const { text } = useTexts()
  const { counting, secondsShown, start, stop } = useCountdown()
  const { busy: sending, submit: requestCode } = useSubmit(async () => {
    if (counting.value) return
    const mobile = options.phone()
    if (!mobile) {
      showPageMessage(text('inputPheno'))
      return
    }
    const outcome = await callApi(() => login.sendCode({ mobile, scene: options.scene, prefix: options.prefix() }))
    // A transport failure or an expired sign-in shows nothing here; the button is ready again.
    if (!outcome) return
    if (outcome.ok) start()
    else {
      stop()
      showPageMessage(outcome.msg)
    }
  })

  return { counting, secondsShown, sending, requestCode }
}
