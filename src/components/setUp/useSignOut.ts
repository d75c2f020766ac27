import { api } from '@/api'
import { reLaunch, showToast } from '@/platform'
import { callApi } from '@/utils/callApi'
import { forgetSignIn, storeShopIdCleared, wipeStore } from '@/utils/session'
import { useSubmit } from '@/composables/useSubmit'
import { pageAddress } from '@/pages/routes'

/** Signs the shop out; only once the back-end agreed is the store emptied and the sign-in page opened. */
export function useSignOut() {
  const { busy, submit: logOut } = useSubmit(async () => {
    const outcome = await callApi(() => api.login.logout())
    // A transport failure shows nothing and changes nothing.
    if (!outcome) return false
    if (!outcome.ok) {
      showToast({ title: outcome.msg, icon: 'none' })
      return false
    }
    forgetSignIn()
    storeShopIdCleared()
    wipeStore()
    reLaunch(pageAddress('signIn'))
    return true
  })
  return { busy, logOut }
}
