/*
 * Reads the phone and its prefix from the page query on load, has an SMS code sent to that phone,
 * and carries phone and code on to `RESET_PAGE`. The `codeNumber` ref ties the parts together: its
 * watcher decides which of the two flags is up, and `verificationCodeBtn` puts its value in the
 * next page's query. A code that was sent starts the 60-second countdown, and while that runs
 * `getCode` answers with a message and sends nothing.
 */
import { computed, ref, watch } from 'vue'
import { api } from '@/api'
import { hideLoading, navigateTo, onLoad, showLoading, showPageMessage, showToast } from '@/platform'
import { codeButtonLabel } from '@/utils/codeButtonLabel'
import { callApi } from '@/utils/callApi'
import { buildQuery } from '@/utils/encode'
import { useCountdown } from './useCountdown'
import { useSubmit } from './useSubmit'
import { useTexts } from './useTexts'

export const RESET_PAGE = '/pages/login/changePassword'
export const CODE_LENGTH = 4
const RECOVERY_SCENE = 2

/** The second step of password recovery: an SMS code for the phone, typed into four cells. */
export function useRecoveryCode() {
  const { text } = useTexts()
  const phone = ref('')
  const prefix = ref('')
  const codeNumber = ref('')
  const isShowVerificationCode = ref(true)
  const isShowVerification = ref(false)
  const { counting, secondsShown, start } = useCountdown({ seconds: 60 })

  const tips = computed(() => codeButtonLabel({ text, idleKey: 'obtainCode', counting: counting.value, secondsShown: secondsShown.value }))

  onLoad((query) => {
    phone.value = query.phone ?? ''
    prefix.value = query.prefix ?? ''
  })

  function finish(): void {
    isShowVerificationCode.value = false
    isShowVerification.value = true
  }

  function changeVerification(value: string): void {
    if (value !== '') return
    isShowVerificationCode.value = true
    isShowVerification.value = false
  }

  // Only a full code or an emptied input switches the buttons; deleting some digits changes neither.
  watch(codeNumber, (value) => {
    if (value.length === CODE_LENGTH) finish()
    else changeVerification(value)
  })

  const { submit: getCode } = useSubmit(async () => {
    // Separate from the busy state of `useSubmit`: that ends with the reply, while the countdown
    // goes on after it, so a tap in that time needs its own answer.
    if (counting.value) {
      showPageMessage(text('afterSend'))
      return
    }
    showLoading({ title: text('obtaiCode'), mask: true })
    let outcome
    try {
      outcome = await callApi(() => api.login.sendCode({ mobile: phone.value, scene: RECOVERY_SCENE, prefix: prefix.value }))
    } finally {
      // Lifts the mask on each path, a throw included, before any message is shown.
      hideLoading()
    }
    // A transport failure or an expired sign-in shows nothing; the button is ready again.
    if (!outcome) return
    if (outcome.ok) {
      showPageMessage(text('codeSented'))
      start()
    } else {
      showToast({ title: outcome.msg, icon: 'none' })
    }
  })

  function verificationCodeBtn(): void {
    navigateTo(`${RESET_PAGE}?${buildQuery({ phone: phone.value, codeNumber: codeNumber.value })}`)
  }

  return { phone, prefix, codeNumber, tips, counting, isShowVerificationCode, isShowVerification, getCode, verificationCodeBtn }
}
