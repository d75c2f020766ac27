import { ref } from 'vue'
import { exposeHandBacks } from '@/utils/handBacks'

export const DIALLING_CODE_PAGE = '/pages/countryCode/country-code'

/**
 * The dialling code of a phone form (without "+"), which the dialling-code picker hands back
 * through `upDataCountryCode`; an empty code keeps the current one.
 */
export function useDialCode(initial = '86') {
  const zone = ref(initial)

  function upDataCountryCode(code: unknown): void {
    if ((typeof code === 'string' || typeof code === 'number') && String(code) !== '') zone.value = String(code)
  }

  exposeHandBacks({ upDataCountryCode })
  return { zone, upDataCountryCode }
}
