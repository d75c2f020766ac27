import { computed, reactive, ref } from 'vue'
import type { FieldRule } from 'vant'
import { api } from '@/api'
import { onLoad, reLaunch, showPageMessage, showToast } from '@/platform'
import { callApi } from '@/utils/callApi'
import { stripCjkIdeographs } from '@/utils/cjk'
import { wipeStore } from '@/utils/session'
import { useSubmit } from './useSubmit'
import { useTexts } from './useTexts'

export const SIGN_IN_PAGE = '/pages/login/login'
const RELAUNCH_MS = 2000
const MESSAGE_MS = 2000
export const PASSWORD_MAX = 12
const PASSWORD_MIN = 6

/** The new-password field's filter, run on every input. */
export const replaceInput = stripCjkIdeographs

export interface UsePasswordResetOptions {
  /** runs the form's rules; rejects when one fails, with the messages shown under the fields */
  validate: () => Promise<void>
}

/** The last step of password recovery: the new password twice, sent with the phone and the SMS code. */
export function usePasswordReset(options: UsePasswordResetOptions) {
  const { text } = useTexts()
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

  // One reset per form: taps while it is out, or after it succeeded, send nothing.
  const { busy, submit: passwordBtn } = useSubmit(async () => {
    try {
      await options.validate()
    } catch {
      return false
    }
    const outcome = await callApi(() => api.login.resetPwd({ password: form.password, phone: phone.value, code: code.value }))
    if (!outcome) return false
    if (!outcome.ok) {
      showToast({ title: outcome.msg, icon: 'none', duration: MESSAGE_MS })
      return false
    }
    showPageMessage(text('loginAgain'))
    wipeStore()
    setTimeout(() => reLaunch(SIGN_IN_PAGE), RELAUNCH_MS)
    return true
  })

  return { phone, code, form, passwordRules, passwordNewRules, passwordBtn, busy }
}
