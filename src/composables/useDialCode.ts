import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { exposeHandBacks } from '@/utils/handBacks'

const DIAL_CODE: InjectionKey<Ref<string>> = Symbol('dialling code')

/**
 * The dialling code of a phone form (without "+"), which the dialling-code picker hands back
 * through `upDataCountryCode`; an empty code keeps the current one. The forms of the page share it.
 */
export function useDialCode(initial = '86') {
  const zone = ref(initial)

  function upDataCountryCode(code: unknown): void {
    if ((typeof code === 'string' || typeof code === 'number') && String(code) !== '') zone.value = String(code)
  }

  exposeHandBacks({ upDataCountryCode })
  provide(DIAL_CODE, zone)
  return { zone, upDataCountryCode }
}

/** The dialling code the page holds with useDialCode, for a form that is one part of the page. */
export function usePageDialCode(): Ref<string> {
  return inject(DIAL_CODE, null) ?? ref('86')
}
