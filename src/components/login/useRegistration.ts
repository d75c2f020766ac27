import { computed, nextTick, ref, type InjectionKey, type Ref } from 'vue'
import { api } from '@/api'
import type { ShopRegistration } from '@contract'
import type { TextKey } from '@/lang/textKeys'
import { showPageMessage, showToast } from '@/platform'
import { hasCjkIdeograph } from '@/utils/cjk'
import { callApi } from '@/utils/callApi'
import { useConsent } from './useConsent'
import { useSubmit } from '@/composables/useSubmit'
import { useSmsCodeRequest } from './useSmsCodeRequest'
import { useTexts } from '@/composables/useTexts'
import { useUploadList, type DeleteEvent } from '@/composables/useUploadList'

export interface UseRegistrationOptions {
  /** dialling code without "+" */
  zone: Readonly<Ref<string>>
  /** runs after the back-end accepted the application */
  onRegistered: () => void
}

const PASSWORD_MIN = 6
/** the most logos the upload box takes */
export const LOGO_MAX_COUNT = 1

function emptyRegistration(): ShopRegistration {
  return { shopName: null, industry: '', address: null, phone: null, code: null, password: null }
}

/** The form checks in the order they run: the first that fails names its message key. */
const CHECKS: ReadonlyArray<[(form: ShopRegistration, repetition: string | null) => boolean, TextKey]> = [
  [(form) => !form.shopName, 'storeNameConfig'],
  [(form) => !form.industry, 'enterIndustry'],
  [(form) => !form.address, 'storeAddress'],
  [(form) => !form.phone, 'mobileConfig'],
  [(form) => !form.code, 'codeConfigBox'],
  [(form) => !form.password, 'password'],
  [(form) => (form.password ?? '').length < PASSWORD_MIN, 'passwordConfigApp'],
  [(_form, repetition) => !repetition, 'confirPassword'],
  [(form, repetition) => form.password !== repetition, 'passwordConfigAppLogin'],
]

/** The registration tab: the application form of a new shop. */
export function useRegistration(options: UseRegistrationOptions) {
  const { text } = useTexts()
  const registerParams = ref<ShopRegistration>(emptyRegistration())
  const password_repetition = ref<string | null>(null)
  const btnLoading = ref(false)
  const visual = ref<1 | 2>(1)
  const visualTwo = ref<1 | 2>(1)
  const consent = useConsent({ value: '2' })
  const smsCode = useSmsCodeRequest({ scene: 4, phone: () => registerParams.value.phone, prefix: () => options.zone.value })
  const logo = useUploadList({ variant: 'returnsPath', text, onChoiceStored: syncShopLogo })
  /** An application sent while its logo is on the way would go without it. */
  const logoUploading = computed(() => logo.fileList.value.some((item) => item.status === 'uploading'))

  /** The logo is optional: without a stored picture the form carries no `shopLogo` at all. */
  function syncShopLogo(): void {
    const path = logo.firstPath.value
    if (path) registerParams.value.shopLogo = path
    else delete registerParams.value.shopLogo
  }

  function deletePic(event: DeleteEvent): void {
    logo.deletePic(event)
    syncShopLogo()
  }

  function reset(): void {
    registerParams.value = emptyRegistration()
    password_repetition.value = null
    logo.setStoredPaths([])
  }

  /** A password with an ideograph is dropped whole; runs on every input, also when composing ends. */
  async function handleInput(value: string): Promise<void> {
    registerParams.value.password = value
    if (!hasCjkIdeograph(value)) return
    showPageMessage(text('languageConfig'))
    // Emptied once the typed value has rendered, so the field clears even when it was empty before.
    await nextTick()
    registerParams.value.password = ''
  }

  function handleInputTwo(value: string): void {
    password_repetition.value = value
    if ((registerParams.value.password ?? '').length < PASSWORD_MIN) showPageMessage(text('passwordConfigApp'))
  }

  function failedCheck(): TextKey | undefined {
    return CHECKS.find(([fails]) => fails(registerParams.value, password_repetition.value))?.[1]
  }

  const { submit: toRegister } = useSubmit(async () => {
    if (logoUploading.value) return
    const failed = failedCheck()
    if (failed) return showPageMessage(text(failed))
    registerParams.value.prefix = options.zone.value
    if (!(await consent.ensureConsent())) return
    btnLoading.value = true
    try {
      const outcome = await callApi(() => api.login.register({ ...registerParams.value }))
      // A transport failure or an expired sign-in shows nothing; the button is ready again.
      if (!outcome) return
      if (outcome.ok) {
        showPageMessage(`${text('auditing')}！`)
        options.onRegistered()
      } else {
        // A refusal never wears the success mark.
        showToast({ title: outcome.msg, icon: 'none' })
      }
    } finally {
      btnLoading.value = false
    }
  })

  return {
    registerParams,
    password_repetition,
    btnLoading,
    visual,
    visualTwo,
    agreementValueTwo: consent.agreement,
    smsCode,
    fileList1: logo.fileList,
    logoUploading,
    afterRead: logo.afterRead,
    deletePic,
    reset,
    handleInput,
    handleInputTwo,
    getSmsCode: smsCode.requestCode,
    toRegister,
  }
}

export type Registration = ReturnType<typeof useRegistration>
export const REGISTRATION: InjectionKey<Registration> = Symbol('registration tab')
