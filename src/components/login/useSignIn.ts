import { onScopeDispose, ref, type Ref } from 'vue'
// Its own area of the catalogue, not the whole: the first screen's bundle then carries no other area.
import { login } from '@/api/login'
import { isolate } from '@/utils/isolate'
import type { SignInResult } from '@contract'
import { navigateTo, showPageMessage, showToast, switchTab } from '@/platform'
import { callApi, type CallOutcome } from '@/utils/callApi'
import { storeAccount, storeLanguage, storeTextTable, storeToken, wipeStore } from '@/utils/session'
import { useConsent } from './useConsent'
import { useSmsCodeRequest } from './useSmsCodeRequest'
import { useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'

const REFUSAL_MS = 3000

export interface UseSignInOptions {
  /** dialling code without "+" */
  zone: Readonly<Ref<string>>
}

export interface SignInFields {
  phone: string
  password: string
  code: string
}

function emptyFields(): SignInFields {
  return { phone: '', password: '', code: '' }
}

/** Only plain values make the refusal reason, isolated from the words around it; anything else leaves its place empty. */
function causeText(cause: unknown): string {
  return typeof cause === 'string' || typeof cause === 'number' ? isolate(String(cause)) : ''
}

/** The sign-in tab: password or SMS-code sign-in and where the app goes after it. */
export function useSignIn(options: UseSignInOptions) {
  // The sign-in page's own table and language: they are what an attempt keeps after the wipe.
  const { text, languageForm, languageType } = useTexts()
  const loginParams = ref<SignInFields>(emptyFields())
  const loginByPass = ref(true)
  const btnLoginLoading = ref(false)
  const visualLogin = ref<1 | 2>(1)
  const consent = useConsent({ value: '1' })
  const loginCode = useSmsCodeRequest({ scene: 1, phone: () => loginParams.value.phone, prefix: () => options.zone.value })
  let reapplyTimer: ReturnType<typeof setTimeout> | undefined

  function resetFields(): void {
    loginParams.value = emptyFields()
  }

  function showLoginBySmsCode(): void {
    loginByPass.value = !loginByPass.value
  }

  /** The forgotten-password pages read their texts from the store. */
  function navTo(): void {
    storeTextTable(languageForm.value)
    navigateTo(pageAddress('forgottenPassword'))
  }

  /** Every attempt starts from a clean store that keeps only the page's language. */
  function startClean(): void {
    wipeStore()
    storeLanguage(languageType.value, languageForm.value)
  }

  function refuse(result: SignInResult, byPassword: boolean): void {
    const message = `${text('reasonConfig')}：${causeText(result.cause)}；${text('reapply')}`
    if (byPassword) showToast({ title: message, icon: 'none', duration: REFUSAL_MS })
    else showPageMessage(message, REFUSAL_MS)
    reapplyTimer = setTimeout(() => {
      reapplyTimer = undefined
      navigateTo(pageAddress('shopSettings'))
    }, REFUSAL_MS)
  }

  function handleReply(outcome: CallOutcome<SignInResult>, byPassword: boolean): void {
    if (!outcome.ok) {
      showPageMessage(outcome.msg)
      return
    }
    const result = outcome.data ?? ({} as SignInResult)
    storeAccount(result)
    if (String(result.shopStatus) === '2') {
      storeToken(result.accessToken)
      showToast({ title: text('loginSucceeded'), icon: 'none' })
      switchTab(pageAddress('homeTab'))
    } else {
      refuse(result, byPassword)
    }
  }

  const { submit: toLogin } = useSubmit(async () => {
    startClean()
    const { phone, password, code } = loginParams.value
    const byPassword = loginByPass.value
    if (!phone) return showPageMessage(text('inputPheno'))
    if (byPassword && !password) return showPageMessage(text('password'))
    if (!byPassword && !code) return showPageMessage(text('codeConfigBox'))
    if (!(await consent.ensureConsent())) return
    if (byPassword) btnLoginLoading.value = true
    try {
      const outcome = await callApi(() => (byPassword ? login.loginByPwd({ phone, password }) : login.loginByCode({ mobile: phone, code })))
      btnLoginLoading.value = false
      // A transport failure or an expired sign-in shows nothing; the button is ready again.
      if (outcome) handleReply(outcome, byPassword)
    } finally {
      btnLoginLoading.value = false
    }
  })

  onScopeDispose(() => {
    if (reapplyTimer !== undefined) clearTimeout(reapplyTimer)
  })

  return {
    loginParams,
    loginByPass,
    btnLoginLoading,
    visualLogin,
    agreementValue: consent.agreement,
    loginCode,
    resetFields,
    showLoginBySmsCode,
    navTo,
    getLoginCode: loginCode.requestCode,
    toLogin,
  }
}
