import { ref } from 'vue'
import { api } from '@/api'
import { forgetAddressQuery, onLoad, reLaunch, showPageMessage } from '@/platform'
import { callApi } from '@/utils/callApi'
import { storedPhone } from '@/utils/session'
import { useSignInAgain } from '@/composables/useSignInAgain'
import { useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'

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

  const signInAgainAfter = useSignInAgain({
    refusalMs: MESSAGE_MS,
    announce: () => showPageMessage(text('againConfig'), MESSAGE_MS),
    openSignIn: () => reLaunch(pageAddress('signIn')),
  })
  const { submit } = useSubmit(async () => {
    if (!newPhone.value) {
      showPageMessage(text('mobileConfig'), MESSAGE_MS)
      return false
    }
    return signInAgainAfter(await callApi(() => api.person.updatePhone({ newPhone: newPhone.value, phone: phone.value, code: code.value })))
  })

  return { newPhone, submit }
}
