import { computed, ref, watch, type Ref } from 'vue'
import { api } from '@/api'
import type { SmsScene } from '@contract'
import { hideLoading, showLoading, showPageMessage, showToast } from '@/platform'
import { callApi } from '@/utils/callApi'
import { codeButtonLabel } from '@/utils/codeButtonLabel'
import { useCountdown } from './useCountdown'
import { useSubmit } from './useSubmit'
import { useTexts } from './useTexts'

export const CODE_LENGTH = 4

export interface UseCodeStepOptions {
  scene: SmsScene
  phone: Readonly<Ref<string>>
  /** dialling code without "+" */
  prefix: Readonly<Ref<string>>
  /** a refused request still starts the countdown (the phone confirmation does) */
  countsAfterRefusal: boolean
  /** where the four digits go once typed */
  next: (code: string) => void
  /** "sent" and "wait" are the platform's short messages (the phone confirmation), else the page's own */
  platformNotices: boolean
}

/**
 * A page that asks for an SMS code and takes its four digits in cells: the code button shows until
 * the fourth digit is typed, then the next button, until the cells are emptied again.
 */
export function useCodeStep(options: UseCodeStepOptions) {
  const { text } = useTexts()
  const codeNumber = ref('')
  const isShowVerificationCode = ref(true)
  const isShowVerification = ref(false)
  const { counting, secondsShown, start } = useCountdown({ seconds: 60 })

  const notify = (key: 'afterSend' | 'codeSented') =>
    options.platformNotices ? showToast({ title: text(key), icon: 'none' }) : showPageMessage(text(key))

  const tips = computed(() => codeButtonLabel({ text, idleKey: 'obtainCode', counting: counting.value, secondsShown: secondsShown.value }))

  // Only a full code or an emptied input switches the buttons; deleting some digits changes neither.
  watch(codeNumber, (value) => {
    if (value.length === CODE_LENGTH) {
      isShowVerificationCode.value = false
      isShowVerification.value = true
    } else if (value === '') {
      isShowVerificationCode.value = true
      isShowVerification.value = false
    }
  })

  const { submit: getCode } = useSubmit(async () => {
    if (counting.value) {
      notify('afterSend')
      return
    }
    showLoading({ title: text('obtaiCode'), mask: true })
    let outcome
    try {
      outcome = await callApi(() => api.login.sendCode({ mobile: options.phone.value, scene: options.scene, prefix: options.prefix.value }))
    } finally {
      hideLoading()
    }
    // A transport failure or an expired sign-in shows nothing; the button is ready again.
    if (!outcome) return
    if (outcome.ok) {
      notify('codeSented')
      start()
      return
    }
    // A refusal says only why; it never wears the sent message.
    showToast({ title: outcome.msg, icon: 'none' })
    if (options.countsAfterRefusal) start()
  })

  function verificationCodeBtn(): void {
    options.next(codeNumber.value)
  }

  return { codeNumber, tips, counting, isShowVerificationCode, isShowVerification, getCode, verificationCodeBtn }
}
