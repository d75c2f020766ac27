import { reactive } from 'vue'
import { api } from '@/api'
import { navigateTo, showToast } from '@/platform'
import { callApi } from '@/utils/callApi'
import { storedShopId, storedUserId } from '@/utils/session'
import { useNewPasswordRules } from '@/composables/useNewPasswordRules'
import { useSignInAgain } from '@/composables/useSignInAgain'
import { useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'

const MESSAGE_MS = 2000

export interface UseChangePasswordOptions {
  /** runs the form's rules; rejects when one fails, with the messages shown under the fields */
  validate: () => Promise<void>
}

/** The signed-in password change: the old password and the new one twice; afterwards the merchant signs in again. */
export function useChangePassword(options: UseChangePasswordOptions) {
  const { text } = useTexts()
  const form = reactive({ password: '', newPassword: '', duplicatePassword: '' })
  const { passwordRules, repeatRules } = useNewPasswordRules(() => form.newPassword)

  const signInAgainAfter = useSignInAgain({
    announce: () => showToast({ title: `${text('loginAgain')}！`, icon: 'none', duration: MESSAGE_MS }),
    // Opened above this page, not a relaunch; the platform keeps the back from leaving the sign-in page.
    openSignIn: () => navigateTo(pageAddress('signIn')),
  })
  const { submit } = useSubmit(async () => {
    try {
      await options.validate()
    } catch {
      return false
    }
    return signInAgainAfter(
      await callApi(() =>
        api.login.resetPwdforget({ userId: storedUserId(), shopId: storedShopId(), newPassword: form.newPassword, password: form.password }),
      ),
    )
  })

  return { form, passwordRules, repeatRules, submit }
}
