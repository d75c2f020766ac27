import { ref } from 'vue'
import { api } from '@/api'
import { reLaunch, showPageMessage, showToast } from '@/platform'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'
import { useAnnounceThenLeave, useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'

const RELAUNCH_MS = 2000
const MESSAGE_MS = 2000
const CLOSING_REQUESTED = 2

/**
 * Asks for the shop's account to be closed once the notice is agreed to. The store is kept:
 * the sign-in page then finds the token and shop id and goes on to the home tab.
 */
export function useAccountClosing() {
  const { text } = useTexts()
  /** "1" while the consent radio is checked */
  const radioValue = ref<'1' | null>(null)

  function radioCheck(): void {
    radioValue.value = radioValue.value === '1' ? null : '1'
  }

  const announceThenLeave = useAnnounceThenLeave()
  const { submit: logOff } = useSubmit(async () => {
    if (radioValue.value !== '1') {
      showPageMessage(text('confirmationInfo'), MESSAGE_MS)
      return false
    }
    const outcome = await callApi(() => api.person.accountCancellation({ shopId: storedShopId(), state: CLOSING_REQUESTED }))
    if (!outcome) return false
    if (!outcome.ok) {
      showPageMessage(outcome.msg, MESSAGE_MS)
      return false
    }
    return announceThenLeave(
      () => showToast({ title: text('accountDelete'), icon: 'none', duration: MESSAGE_MS }),
      RELAUNCH_MS,
      () => reLaunch(pageAddress('signIn')),
    )
  })

  return { radioValue, radioCheck, logOff }
}
