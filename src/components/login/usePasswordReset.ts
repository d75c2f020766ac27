import { reactive, ref } from 'vue'
import { api } from '@/api'
import { onLoad, reLaunch, showPageMessage } from '@/platform'
import { callApi } from '@/utils/callApi'
import { useNewPasswordRules } from '@/composables/useNewPasswordRules'
import { useSignInAgain } from '@/composables/useSignInAgain'
import { useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'

const MESSAGE_MS = 2000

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

  const { passwordRules, repeatRules: passwordNewRules } = useNewPasswordRules(() => form.password)

  const signInAgainAfter = useSignInAgain({
    refusalMs: MESSAGE_MS,
    announce: () => showPageMessage(text('loginAgain')),
    openSignIn: () => reLaunch(pageAddress('signIn')),
  })
  // One reset per form: taps while it is out, or after it succeeded, send nothing.
  const { busy, submit: passwordBtn } = useSubmit(async () => {
    try {
      await options.validate()
    } catch {
      return false
    }
    return signInAgainAfter(await callApi(() => api.login.resetPwd({ password: form.password, phone: phone.value, code: code.value })))
  })

  return { phone, code, form, passwordRules, passwordNewRules, passwordBtn, busy }
}
