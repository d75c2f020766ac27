import { computed, reactive, ref } from 'vue'
import type { FieldRule } from 'vant'
import { api } from '@/api'
import { clearStorageSync, onLoad, reLaunch, showPageMessage, showToast } from '@/platform'
import { stripCjkIdeographs } from '@/utils/cjk'
import { isSuccessReply, replyMessage } from '@/utils/replyEnvelope'

export const SIGN_IN_PAGE = '/pages/login/login'
const RELAUNCH_MS = 2000
const MESSAGE_MS = 2000
export const PASSWORD_MAX = 12
const PASSWORD_MIN = 6

/** The new-password field's filter, run on every input. */
export const replaceInput = stripCjkIdeographs

export interface UsePasswordResetOptions {
  text: (key: string) => string
  /** runs the form's rules; rejects when one fails, with the messages shown under the fields */
  validate: () => Promise<void>
}

/** The last step of password recovery: the new password twice, sent with the phone and the SMS code. */
export function usePasswordReset(options: UsePasswordResetOptions) {
  const { text } = options
  const phone = ref('')
  const code = ref('')
  const form = reactive({ password: '', passwordNew: '' })

  onLoad((query) => {
    phone.value = query.phone ?? ''
    code.value = query.codeNumber ?? ''
  })

  const passwordRules = computed<FieldRule[]>(() => [
    { required: true, message: text('inputNewPassword'), trigger: 'onBlur' },
    {
      validator: (value: string) => value.length >= PASSWORD_MIN && value.length <= PASSWORD_MAX,
      message: text('passwordLength'),
      trigger: ['onChange', 'onBlur'],
    },
  ])

  const passwordNewRules = computed<FieldRule[]>(() => [
    { required: true, message: text('inputNewAgain'), trigger: ['onBlur', 'onChange'] },
    { validator: (value: string) => value === form.password, message: text('inconsistent'), trigger: 'onBlur' },
  ])

  async function passwordBtn(): Promise<void> {
    try {
      await options.validate()
    } catch {
      return
    }
    let reply
    try {
      reply = await api.login.resetPwd({ password: form.password, phone: phone.value, code: code.value })
    } catch {
      // A transport failure or an expired sign-in shows nothing; the page stays.
      return
    }
    if (!isSuccessReply(reply?.data)) {
      showToast({ title: replyMessage(reply?.data), icon: 'none', duration: MESSAGE_MS })
      return
    }
    showPageMessage(text('loginAgain'))
    clearStorageSync()
    setTimeout(() => reLaunch(SIGN_IN_PAGE), RELAUNCH_MS)
  }

  return { phone, code, form, passwordRules, passwordNewRules, passwordBtn }
}
