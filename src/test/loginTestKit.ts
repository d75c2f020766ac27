import { vi } from 'vitest'
import { nextTick } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { showModal } from '@/platform'

/** Every key the sign-in page reads; a fixture table maps each to "<lang>:<key>" so tests can assert by key. */
const KEYS = [
  'platform',
  'login',
  'register',
  'mobileConfig',
  'password',
  'codeConfigBox',
  'obtainCode',
  'codeConfig',
  'codeLogin',
  'passwordLogin',
  'forgotPassword',
  'agreeConfig',
  'protocolConfigOne',
  'userAgreement',
  'cancel',
  'inputPheno',
  'agreementTips',
  'confirm',
  'loginSucceeded',
  'reasonConfig',
  'reapply',
  'shop',
  'storeNameConfig',
  'mainIndustry',
  'shopAddress',
  'phoneNumber',
  'confirmPassword',
  'languageConfig',
  'passwordConfigApp',
  'shoot',
  'albumConfig',
  'uploading',
  'enterIndustry',
  'storeAddress',
  'confirPassword',
  'passwordConfigAppLogin',
  'auditing',
]

export function textTable(lang: 'zh' | 'en'): Record<string, string> {
  return Object.fromEntries(KEYS.map((key) => [key, `${lang}:${key}`]))
}

/** A REST client reply around a body. */
export function reply<T>(data: T, statusCode = 200) {
  return { statusCode, header: {}, data }
}

/** A promise the test settles by hand, for requests still in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** Lets awaited mocks and the re-render after them run. */
export async function settle(): Promise<void> {
  // parts of the page load as separate modules on first use
  await vi.dynamicImportSettled()
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}

export async function typeInto(root: VueWrapper | DOMWrapper<Element>, selector: string, value: string): Promise<void> {
  await root.find(selector).setValue(value)
  await settle()
}

/** Calls the page's dialling-code hand-back as the picker would. */
export function handBackCode(page: { methods: Record<string, unknown> }, code: string): void {
  ;(page.methods.upDataCountryCode as (code: string) => void)(code)
}

/**
 * The start of every sign-in page test, with the page's modules mocked from ./signInMocks: fresh mocks,
 * fake timers, an empty store, the Chinese text table on load and a consent dialog that is confirmed.
 */
export function prepareSignInPage(): void {
  vi.resetAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  localStorage.clear()
  vi.mocked(api.shop.getByPort).mockResolvedValue(reply(textTable('zh')) as never)
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
}
