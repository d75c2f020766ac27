import { ref } from 'vue'
import { api } from '@/api'
import { forgetAddressQuery, onLoad, reLaunch, showPageMessage, showToast } from '@/platform'
import { callApi } from '@/utils/callApi'
import { storedPhone, wipeStore } from '@/utils/session'
import { useAnnounceThenLeave, useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'

const RELAUNCH_MS = 2000
const MESSAGE_MS = 2000

/** The second step of the phone change: the new number, sent with the current one and the code of the first step. */
export function useChangePhone() {
  const { text } = useTexts()
  const newPhone = ref('')
  const phone = ref('')
  const code = ref('')

  onLoad((query) => {
    phone.value = storedPhone()
    code.value = query.codeNumber ?? ''
    // The code has been read; it does not stay in the address or the history.
    forgetAddressQuery('codeNumber')
  })

  const announceThenLeave = useAnnounceThenLeave()
  const { submit } = useSubmit(async () => {
    if (!newPhone.value) {
      showPageMessage(text('mobileConfig'), MESSAGE_MS)
      return false
    }
    const outcome = await callApi(() => api.person.updatePhone({ newPhone: newPhone.value, phone: phone.value, code: code.value }))
    if (!outcome) return false
    if (!outcome.ok) {
      showToast({ title: outcome.msg, icon: 'none', duration: MESSAGE_MS })
      return false
    }
    wipeStore()
    return announceThenLeave(
      () => showPageMessage(text('againConfig'), MESSAGE_MS),
      RELAUNCH_MS,
      () => reLaunch(pageAddress('signIn')),
    )
  })

  return { newPhone, submit }
}
