/*
 * Signs a merchant in with a password or an SMS code and picks the page that follows. An attempt
 * in `toLogin` wipes the store, checks the fields, waits for consent and sends the request;
 * `handleReply` then keeps the account and either opens the home tab or shows the refusal and
 * moves on to `REAPPLY_PAGE`. `loginByPass` decides which field is required, which endpoint is
 * called and how a refusal is shown. The phone in `loginParams` is shared with the SMS code
 * request.
 */
import { onScopeDispose, ref, type InjectionKey, type Ref } from 'vue'
import { api } from '@/api'
import type { InterfaceTextTable, ReplyEnvelope, SignInResult } from '@contract'
import { clearStorageSync, navigateTo, setStorageSync, showPageMessage, showToast, switchTab } from '@/platform'
import { isSuccessReply, replyMessage } from '@/utils/replyEnvelope'
import { useConsent } from './useConsent'
import { useSmsCodeRequest } from './useSmsCodeRequest'

export const HOME_TAB = '/pages/index/index'
const REAPPLY_PAGE = '/pages/store/storeSet'
/**
 * Serves both as the time the refusal stands and as the delay before `REAPPLY_PAGE` opens, so the
 * two end together.
 */
const REFUSAL_MS = 3000
const FORGOTTEN_PASSWORD_PAGE = '/pages/login/forgetPassword'

export interface UseSignInOptions {
  languageValue: Ref<number | string>
  languageForm: Ref<InterfaceTextTable>
  /** dialling code without "+" */
  zone: Ref<string>
  text: (key: string) => string
}

export interface SignInFields {
  phone: string
  password: string
  code: string
}

function emptyFields(): SignInFields {
  return { phone: '', password: '', code: '' }
}

/** Only plain values make the refusal reason; anything else leaves its place empty. */
function causeText(cause: unknown): string {
  return typeof cause === 'string' || typeof cause === 'number' ? String(cause) : ''
}

/** The sign-in tab: password or SMS-code sign-in and where the app goes after it. */
export function useSignIn(options: UseSignInOptions) {
  const { text } = options
  const loginParams = ref<SignInFields>(emptyFields())
  const loginByPass = ref(true)
  const btnLoginLoading = ref(false)
  const visualLogin = ref<1 | 2>(1)
  const consent = useConsent({ value: '1', text })
  // Phone and prefix go in as getters because `resetFields` replaces the whole fields object and
  // the zone can change; a phone read here would stay the empty one from the start.
  const loginCode = useSmsCodeRequest({ scene: 1, phone: () => loginParams.value.phone, prefix: () => options.zone.value, text })
  // Wider than `btnLoginLoading`: it also covers the wait for consent and the sign-in by code,
  // during which the button shows no loading.
  let signingIn = false
  let reapplyTimer: ReturnType<typeof setTimeout> | undefined

  function resetFields(): void {
    loginParams.value = emptyFields()
  }

  function showLoginBySmsCode(): void {
    loginByPass.value = !loginByPass.value
  }

  /** The forgotten-password pages read their texts from the store. */
  function navTo(): void {
    setStorageSync('languageData', JSON.stringify(options.languageForm.value))
    navigateTo(FORGOTTEN_PASSWORD_PAGE)
  }

  /** Every attempt starts from a clean store that keeps only the page's language. */
  function wipeStore(): void {
    // Has to come first, since it would also remove the two language entries written below.
    clearStorageSync()
    setStorageSync('languageType', options.languageValue.value)
    setStorageSync('languageData', JSON.stringify(options.languageForm.value))
  }

  function keepAccount(result: SignInResult): void {
    setStorageSync('login', true)
    setStorageSync('storeId', result.shopId)
    setStorageSync('userId', result.userId)
    setStorageSync('shopType', result.type)
    setStorageSync('phone', result.phone)
    setStorageSync('prefix', result.prefix)
  }

  function refuse(result: SignInResult, byPassword: boolean): void {
    const message = `${text('reasonConfig')}：${causeText(result.cause)}；${text('reapply')}`
    if (byPassword) showToast({ title: message, icon: 'none', duration: REFUSAL_MS })
    else showPageMessage(message, REFUSAL_MS)
    reapplyTimer = setTimeout(() => {
      reapplyTimer = undefined
      navigateTo(REAPPLY_PAGE)
    }, REFUSAL_MS)
  }

  function handleReply(body: ReplyEnvelope<SignInResult> | undefined, byPassword: boolean): void {
    if (!body || !isSuccessReply(body)) {
      showPageMessage(replyMessage(body))
      return
    }
    const result = body.data ?? ({} as SignInResult)
    // Done before the status is looked at, so a refused shop's account is stored too; the token is
    // added only for status 2.
    keepAccount(result)
    // `String` lets 2 and '2' both count. A success reply without data has no status, gives
    // 'undefined' here and ends as a refusal with an empty cause.
    if (String(result.shopStatus) === '2') {
      setStorageSync('token', result.accessToken)
      showToast({ title: text('loginSucceeded'), icon: 'none' })
      switchTab(HOME_TAB)
    } else {
      refuse(result, byPassword)
    }
  }

  async function toLogin(): Promise<void> {
    if (signingIn) return
    wipeStore()
    // Fields and mode are taken before the wait for consent, so a change made meanwhile doesn't
    // alter what this attempt sends.
    const { phone, password, code } = loginParams.value
    const byPassword = loginByPass.value
    if (!phone) return showPageMessage(text('inputPheno'))
    if (byPassword && !password) return showPageMessage(text('password'))
    if (!byPassword && !code) return showPageMessage(text('codeConfigBox'))
    signingIn = true
    try {
      // Returning from inside the `try` still runs the `finally`, so a declined consent leaves the
      // next tap working.
      if (!(await consent.ensureConsent())) return
      if (byPassword) btnLoginLoading.value = true
      const reply = byPassword ? await api.login.loginByPwd({ phone, password }) : await api.login.loginByCode({ mobile: phone, code })
      btnLoginLoading.value = false
      handleReply(reply.data, byPassword)
    } catch {
      // A transport failure or an expired sign-in shows nothing; the button is ready again.
    } finally {
      btnLoginLoading.value = false
      signingIn = false
    }
  }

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

export type SignIn = ReturnType<typeof useSignIn>
export const SIGN_IN: InjectionKey<SignIn> = Symbol('sign-in tab')
