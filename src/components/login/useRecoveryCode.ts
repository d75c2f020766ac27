import { ref } from 'vue'
import { navigateTo, onLoad } from '@/platform'
import { pageAddress } from '@/pages/routes'
import { CODE_LENGTH, useCodeStep } from '@/composables/useCodeStep'

export { CODE_LENGTH }
const RECOVERY_SCENE = 2

/** The second step of password recovery: an SMS code for the phone, typed into four cells. */
export function useRecoveryCode() {
  const phone = ref('')
  const prefix = ref('')

  onLoad((query) => {
    phone.value = query.phone ?? ''
    prefix.value = query.prefix ?? ''
  })

  const step = useCodeStep({
    scene: RECOVERY_SCENE,
    phone,
    prefix,
    countsAfterRefusal: false,
    platformNotices: false,
    next: (code) => navigateTo(pageAddress('resetPassword', { phone: phone.value, codeNumber: code })),
  })

  return { phone, prefix, ...step }
}
