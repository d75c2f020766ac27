import { computed, ref, watch } from 'vue'
import { api } from '@/api'
import { hideLoading, navigateTo, onLoad, showLoading, showPageMessage, showToast } from '@/platform'
import { codeButtonLabel } from '@/utils/codeButtonLabel'
import { buildQuery } from '@/utils/encode'
import { isSuccessReply, replyMessage } from '@/utils/replyEnvelope'
import { useCountdown } from './useCountdown'

export const RESET_PAGE = '/pages/login/changePassword'
export const CODE_LENGTH = 4
const RECOVERY_SCENE = 2

export interface UseRecoveryCodeOptions {
  text: (key: string) => string
}

/** The second step of password recovery: an SMS code for the phone, typed into four cells. */
export function useRecoveryCode(options: UseRecoveryCodeOptions) {
  const { text } = options
  const phone = ref('')
  const prefix = ref('')
  const codeNumber = ref('')
  const isShowVerificationCode = ref(true)
  const isShowVerification = ref(false)
  const { counting, secondsShown, start } = useCountdown({ seconds: 60 })
  let sending = false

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

  async function getCode(): Promise<void> {
    if (sending) return
    if (counting.value) {
      showPageMessage(text('afterSend'))
      return
    }
    sending = true
    showLoading({ title: text('obtaiCode'), mask: true })
    let reply
    try {
      reply = await api.login.sendCode({ mobile: phone.value, scene: RECOVERY_SCENE, prefix: prefix.value })
    } catch {
      // A transport failure or an expired sign-in shows nothing; the button is ready again.
      return
    } finally {
      hideLoading()
      sending = false
    }
    if (isSuccessReply(reply?.data)) {
      showPageMessage(text('codeSented'))
      start()
    } else {
      showToast({ title: replyMessage(reply?.data), icon: 'none' })
    }
  }

  function verificationCodeBtn(): void {
    navigateTo(`${RESET_PAGE}?${buildQuery({ phone: phone.value, codeNumber: codeNumber.value })}`)
  }

  return { phone, prefix, codeNumber, tips, counting, isShowVerificationCode, isShowVerification, getCode, verificationCodeBtn }
}
