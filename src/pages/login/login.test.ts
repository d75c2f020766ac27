/*
 * Drives the mounted login page through its visible controls and checks what it sends, stores,
 * shows and opens. API calls and the asserted platform calls are mocked, while stored values are
 * written and read back through the storage functions. Where a test needs a particular reply it
 * scripts it before the step that triggers the request, then lets settle run the pending promises
 * before asserting. The mounted wrapper is shared at module level: openPage sets it, the finders
 * read it at call time, and the afterEach hook unmounts it. The 3000 ms redirect and the
 * one-second countdown are moved by hand on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { getStorageSync, hideLoading, navigateTo, setStorageSync, showLoading, showModal, showPageMessage, showToast, switchTab } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { deferred, handBackCode, prepareSignInPage, reply, settle, textTable, typeInto } from '@/test/loginTestKit'
import LoginPage from './login.vue'

// vitest hoists vi.mock above the imports, so a factory cannot rely on a normal top-level import
// here. Each one loads its mocks through a dynamic import inside the async factory instead.
vi.mock('@/api', async () => (await import('@/test/signInMocks')).signInApi())
vi.mock('@/api/login', async () => (await import('@/test/signInMocks')).signInApiArea('login'))
vi.mock('@/api/shop', async () => (await import('@/test/signInMocks')).signInApiArea('shop'))
// The factory receives a loader for the real module and passes it on, so real exports can sit
// beside mocked ones. The tests need both kinds: setStorageSync and getStorageSync must really
// hold values, while navigateTo and showModal must record calls.
vi.mock('@/platform', async (original) => (await import('@/test/signInMocks')).signInPlatform(original))

/**
 * Texts from these tables read as language plus key, such as zh:login, so an expected string shows
 * both which table was in use and which key was looked up.
 */
const zh = textTable('zh')
const en = textTable('en')
/**
 * Reply data for a sign-in that goes through. Some fields are stored under another name:
 * accessToken as token, shopId as storeId and type as shopType. The refused-shop cases spread this
 * object and override shopStatus with 3.
 */
const approved = { accessToken: 'tok-A', shopId: 7, userId: '9', type: 2, phone: '18800000001', prefix: '86', shopStatus: 2 }

let wrapper: VueWrapper | undefined

/**
 * Returns only after settle, so a load-time reply that is already resolved has been applied by
 * then. A deferred reply is still pending, which lets a test look at the page while it loads. The
 * whole mount result is returned because the hand-back test also needs its page.
 */
async function openPage(query: Record<string, string> = {}) {
  const mounted = mountPage(LoginPage, { query })
  wrapper = mounted.wrapper
  await settle()
  return mounted
}

/**
 * A function rather than a stored element, so each use searches the current DOM. Scoping to this
 * form matters once the registration form has been built, because that form stays in the DOM and
 * has a dialling-code box of its own.
 */
const signInForm = () => wrapper!.find('.sign-in-form')
const tapSignIn = async () => {
  await signInForm().find('.submit').trigger('click')
  await settle()
}
const tapCodeButton = async () => {
  await signInForm().find('.code-button').trigger('click')
  await settle()
}
/**
 * Relies on link order inside the form: index 0 switches the mode and index 1 is the
 * forgotten-password link used further down. A new link placed ahead of them would shift both.
 */
const switchToCodeMode = async () => {
  await signInForm().findAll('.link')[0].trigger('click')
  await settle()
}
const consentTicked = () => signInForm().find('[role=checkbox]').attributes('aria-checked') === 'true'
const tabLabels = () => wrapper!.findAll('.login-tabs .tab-strip__tab').map((tab) => tab.text())

// The tests count calls from zero, expect empty storage and advance a fake clock, so all of that
// has to be in place before a test body runs.
beforeEach(prepareSignInPage)

// The optional call covers a test that fails before mounting. Unmounting comes before the real
// clock returns, so a timer cleared during teardown is still looked up on the fake clock that
// created it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('loading the page', () => {
  it('fetches the Chinese table under a masked overlay and relabels the tabs from it', async () => {
    // Holding the reply back exposes the loading state: the overlay is up and the tabs still carry
    // their built-in Chinese labels. The cast to never lets a test hand over replies that do not
    // fit the declared API type.
    const table = deferred<unknown>()
    vi.mocked(api.shop.getByPort).mockReturnValue(table.promise as never)
    await openPage()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    // The load-time request sends the number 1, while a pick from the language sheet sends the
    // string "2". The matcher tells numbers from strings, so converting either one would break
    // these expectations.
    expect(api.shop.getByPort).toHaveBeenCalledWith({ languageType: 1 })
    expect(tabLabels()).toEqual(['登录', '注册'])

    table.resolve(reply(zh))
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(JSON.parse(getStorageSync('languageData') as string)).toEqual(zh)
    expect(tabLabels()).toEqual(['zh:login', 'zh:register'])
    expect(wrapper!.find('.app-name').text()).toBe('Quenloft zh:platform')
  })

  // The cases fail at different layers: no reply, a bad HTTP status, an error code inside a
  // delivered body, and two bodies that are not a text table. They are functions because a
  // rejected promise created in the table itself would count as unhandled before its test ran.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a failed status', () => Promise.resolve(reply({ error: 'boom' }, 500))],
    ['an error envelope', () => Promise.resolve(reply({ code: 500, msg: 'down', data: null }))],
    ['a text body', () => Promise.resolve(reply('<html>bad gateway</html>'))],
    ['a list body', () => Promise.resolve(reply([1, 2]))],
  ])('after %s closes the overlay, keeps the stored table and the fallback labels', async (_case, answer) => {
    // The seeded table differs from both the failed bodies and the built-in labels. An overwrite
    // would therefore show in storage, and the tabs falling back to 登录 instead of "kept" shows
    // that the stored table is not the source of the labels here.
    setStorageSync('languageData', '{"login":"kept"}')
    vi.mocked(api.shop.getByPort).mockImplementation(answer as never)
    await openPage()
    expect(hideLoading).toHaveBeenCalled()
    expect(getStorageSync('languageData')).toBe('{"login":"kept"}')
    expect(tabLabels()).toEqual(['登录', '注册'])
    // Typing into the form shows that the page still takes input after the failure.
    await signInForm().find('input[name=phone]').setValue('1')
    expect(signInForm().find<HTMLInputElement>('input[name=phone]').element.value).toBe('1')
  })

  // Both token and storeId have to be present, and an empty token counts as absent, so only the
  // first row leaves the login page.
  it.each([
    [{ token: 'tok', storeId: 5 }, true],
    [{ token: 'tok' }, false],
    [{ storeId: 5 }, false],
    [{ token: '', storeId: 5 }, false],
  ])('with %o stored switches to the home tab: %s', async (stored, switches) => {
    // With the table request still pending, the switch to the home tab is shown not to wait for
    // it.
    const table = deferred<unknown>()
    vi.mocked(api.shop.getByPort).mockReturnValue(table.promise as never)
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    await openPage()
    // Comparing the whole call list also catches a second switch, which a plain called-with check
    // would let through.
    expect(vi.mocked(switchTab).mock.calls).toEqual(switches ? [['/pages/index/index']] : [])

    // The late reply still lands in the store.
    table.resolve(reply(zh))
    await settle()
    expect(JSON.parse(getStorageSync('languageData') as string)).toEqual(zh)
  })

  // Query values arrive as strings. Only '1' opens registration here; a missing type and '0' both
  // give sign-in.
  it.each([
    [{}, 'sign-in'],
    [{ type: '1' }, 'register'],
    [{ type: '0' }, 'sign-in'],
  ])('query %o shows the %s form', async (query, form) => {
    await openPage(query)
    const shown = form === 'sign-in' ? '.sign-in-form' : '.register-form'
    const hidden = form === 'sign-in' ? '.register-form' : '.sign-in-form'
    expect(wrapper!.find(shown).isVisible()).toBe(true)
    // the registration form is only built once its tab has been shown
    if (form === 'sign-in') expect(wrapper!.find(hidden).exists()).toBe(false)
    else expect(wrapper!.find(hidden).isVisible()).toBe(false)
  })
})

describe('signing in', () => {
  it('wipes the store on every tap and keeps only the page language', async () => {
    setStorageSync('token', 'old-token')
    setStorageSync('userData', '{"a":1}')
    await openPage()
    // No field is filled in, so this tap goes no further than the field checks, yet the store is
    // wiped all the same. The language and its table are present afterwards because the page
    // writes them back from its own state.
    await tapSignIn()
    // A key that is gone reads back as an empty string, so '' in these assertions means removed or
    // not written.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userData')).toBe('')
    expect(getStorageSync('languageType')).toBe(1)
    expect(JSON.parse(getStorageSync('languageData') as string)).toEqual(zh)
  })

  it.each([
    ['password', { phone: '', password: 'secret1' }, 'zh:inputPheno'],
    ['password', { phone: '188', password: '' }, 'zh:password'],
    ['code', { phone: '', code: '1234' }, 'zh:inputPheno'],
    ['code', { phone: '188', code: '' }, 'zh:codeConfigBox'],
  ])('%s mode with %o stops with %s and sends nothing', async (mode, fields, message) => {
    await openPage()
    if (mode === 'code') await switchToCodeMode()
    // The field names double as input names, so each row fills exactly the inputs that its mode
    // shows.
    for (const [name, value] of Object.entries(fields)) await typeInto(signInForm(), `input[name=${name}]`, value)
    await tapSignIn()
    expect(showPageMessage).toHaveBeenCalledWith(message)
    // Nothing in this test ticks the consent box, so the absent modal shows that the field checks
    // run before the consent question.
    expect(showModal).not.toHaveBeenCalled()
    expect(api.login.loginByPwd).not.toHaveBeenCalled()
    expect(api.login.loginByCode).not.toHaveBeenCalled()
  })

  it('asks for consent; cancel sends nothing and leaves the box unticked', async () => {
    // Replaces the modal answer for this test. In the approved-shop test the modal confirms
    // without being scripted, which ticks the box and lets the request go out.
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await openPage()
    await typeInto(signInForm(), 'input[name=phone]', '18800000001')
    await typeInto(signInForm(), 'input[name=password]', 'quenloft01')
    await tapSignIn()
    expect(showModal).toHaveBeenCalledWith({ content: 'zh:agreementTips', cancelText: 'zh:cancel', confirmText: 'zh:confirm' })
    expect(api.login.loginByPwd).not.toHaveBeenCalled()
    expect(consentTicked()).toBe(false)
    // Vue drops the disabled attribute when its value is false, so undefined means that the button
    // can be used again.
    expect(signInForm().find('.submit').attributes('disabled')).toBeUndefined()
  })

  it('approved shop: consent confirmed, keys stored as received, home tab', async () => {
    vi.mocked(api.login.loginByPwd).mockResolvedValue(reply({ code: 0, msg: '', data: approved }) as never)
    await openPage()
    await typeInto(signInForm(), 'input[name=phone]', '18800000001')
    await typeInto(signInForm(), 'input[name=password]', 'quenloft01')
    await tapSignIn()
    expect(consentTicked()).toBe(true)
    expect(api.login.loginByPwd).toHaveBeenCalledWith({ phone: '18800000001', password: 'quenloft01' })
    // toEqual compares types as well, which pins the values as received: shopId 7 stays a number
    // and userId '9' stays a string.
    expect({
      login: getStorageSync('login'),
      storeId: getStorageSync('storeId'),
      userId: getStorageSync('userId'),
      shopType: getStorageSync('shopType'),
      phone: getStorageSync('phone'),
      prefix: getStorageSync('prefix'),
      token: getStorageSync('token'),
    }).toEqual({ login: true, storeId: 7, userId: '9', shopType: 2, phone: '18800000001', prefix: '86', token: 'tok-A' })
    expect(showToast).toHaveBeenCalledWith({ title: 'zh:loginSucceeded', icon: 'none' })
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('password mode is busy until the reply and shows nothing on a transport failure', async () => {
    const answer = deferred<unknown>()
    vi.mocked(api.login.loginByPwd).mockReturnValue(answer.promise as never)
    await openPage()
    await typeInto(signInForm(), 'input[name=phone]', '188')
    await typeInto(signInForm(), 'input[name=password]', 'abc123')
    await tapSignIn()
    // A disabled button may carry an empty attribute value, so the check is for presence rather
    // than truthiness.
    expect(signInForm().find('.submit').attributes('disabled')).toBeDefined()
    answer.reject(new Error('offline'))
    await settle()
    expect(signInForm().find('.submit').attributes('disabled')).toBeUndefined()
    // Silence belongs to the transport failure alone. A reply that arrives and refuses the sign-in
    // does show its message, as the next test checks.
    expect(showPageMessage).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a refused sign-in shows the reply message and stores no account', async () => {
    vi.mocked(api.login.loginByPwd).mockResolvedValue(reply({ code: 1002, msg: '密码错误', data: null }) as never)
    await openPage()
    await typeInto(signInForm(), 'input[name=phone]', '188')
    await typeInto(signInForm(), 'input[name=password]', 'wrong1')
    await tapSignIn()
    expect(showPageMessage).toHaveBeenCalledWith('密码错误')
    expect(getStorageSync('storeId')).toBe('')
    expect(switchTab).not.toHaveBeenCalled()
  })

  // The cause is wrapped in U+2068 and U+2069, which isolate its text direction. In the third row
  // the cause starts with U+202E, a right-to-left override, and the closing isolate ends its
  // effect before the zh:reapply part. A null cause leaves out the marks as well, so the colon is
  // followed directly by the semicolon.
  it.each([
    ['password', '营业执照模糊', 'zh:reasonConfig：\u2068营业执照模糊\u2069；zh:reapply'],
    ['code', '营业执照模糊', 'zh:reasonConfig：\u2068营业执照模糊\u2069；zh:reapply'],
    ['password', '\u202e交提新重', 'zh:reasonConfig：\u2068\u202e交提新重\u2069；zh:reapply'],
    ['password', null, 'zh:reasonConfig：；zh:reapply'],
  ])('a shop not approved (%s mode, cause %s) gets no token and the re-application form 3000 ms later', async (mode, cause, message) => {
    const refused = { code: 0, msg: '', data: { ...approved, shopStatus: 3, cause } }
    // Both endpoints get the same refusal, so the mode in the row alone decides which one is used.
    vi.mocked(api.login.loginByPwd).mockResolvedValue(reply(refused) as never)
    vi.mocked(api.login.loginByCode).mockResolvedValue(reply(refused) as never)
    await openPage()
    if (mode === 'code') await switchToCodeMode()
    await typeInto(signInForm(), 'input[name=phone]', '18800000003')
    await typeInto(signInForm(), `input[name=${mode === 'code' ? 'code' : 'password'}]`, mode === 'code' ? '1234' : 'quenloft03')
    await tapSignIn()

    // The two modes show the same text through different calls: code mode passes 3000 as a second
    // argument to showPageMessage, while password mode gives a toast a duration of 3000.
    if (mode === 'code') {
      expect(api.login.loginByCode).toHaveBeenCalledWith({ mobile: '18800000003', code: '1234' })
      expect(showPageMessage).toHaveBeenCalledWith(message, 3000)
    } else {
      expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 3000 })
    }
    // Only the token is withheld; the shop id is still written. Without a token, the load-time
    // check would not send a returning user to the home tab.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('storeId')).toBe(7)
    expect(switchTab).not.toHaveBeenCalled()
    // 2999 ms must not navigate and one more must, which fixes the delay at exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/store/storeSet')
  })

  it('code mode ignores taps while a sign-in is in flight', async () => {
    const answer = deferred<unknown>()
    vi.mocked(api.login.loginByCode).mockReturnValue(answer.promise as never)
    await openPage()
    await switchToCodeMode()
    await typeInto(signInForm(), 'input[name=phone]', '188')
    await typeInto(signInForm(), 'input[name=code]', '1234')
    await tapSignIn()
    await tapSignIn()
    expect(api.login.loginByCode).toHaveBeenCalledTimes(1)
    // The refusal ends the request and leaves the user on the page with both fields filled, so the
    // third tap sends again. It gets the same settled promise and is refused too.
    answer.resolve(reply({ code: 1, msg: '验证码错误', data: null }))
    await settle()
    await tapSignIn()
    expect(api.login.loginByCode).toHaveBeenCalledTimes(2)
  })
})

describe('the sign-in code button', () => {
  const codeLabel = () => signInForm().find('.code-button').text()

  it('asks for a phone first', async () => {
    await openPage()
    await switchToCodeMode()
    await tapCodeButton()
    expect(showPageMessage).toHaveBeenCalledWith('zh:inputPheno')
    expect(api.login.sendCode).not.toHaveBeenCalled()
  })

  it('counts 60 down to 0 and is idle at the 61st tick; taps while counting send nothing', async () => {
    vi.mocked(api.login.sendCode).mockResolvedValue(reply({ code: 0, msg: '', data: true }) as never)
    await openPage()
    await switchToCodeMode()
    await typeInto(signInForm(), 'input[name=phone]', '18800000001')
    expect(codeLabel()).toBe('zh:obtainCode')
    await tapCodeButton()
    // The code request names the number mobile, while the password sign-in names it phone. Scene 1
    // marks this page's request; the separate code page sends 2.
    expect(api.login.sendCode).toHaveBeenCalledWith({ mobile: '18800000001', scene: 1, prefix: '86' })
    expect(codeLabel()).toBe('zh:codeConfig (60)')

    vi.advanceTimersByTime(1000)
    await settle()
    expect(codeLabel()).toBe('zh:codeConfig (59)')
    await tapCodeButton()
    expect(api.login.sendCode).toHaveBeenCalledTimes(1)

    // One second has already passed, so 59 more bring the label from 59 to 0. Zero still counts as
    // running: the button becomes idle one tick later, 61 seconds after the countdown began.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(codeLabel()).toBe('zh:codeConfig (0)')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(codeLabel()).toBe('zh:obtainCode')
    await tapCodeButton()
    expect(api.login.sendCode).toHaveBeenCalledTimes(2)
  })

  it('ignores taps while the request is in flight', async () => {
    const answer = deferred<unknown>()
    vi.mocked(api.login.sendCode).mockReturnValue(answer.promise as never)
    await openPage()
    await switchToCodeMode()
    await typeInto(signInForm(), 'input[name=phone]', '188')
    await tapCodeButton()
    await tapCodeButton()
    expect(api.login.sendCode).toHaveBeenCalledTimes(1)
    // The countdown starts with the reply, not with the tap, so the label shows the full 60
    // however long the request took.
    answer.resolve(reply({ code: 0, msg: '', data: true }))
    await settle()
    expect(codeLabel()).toBe('zh:codeConfig (60)')
  })

  it('a refused request shows only its message and leaves the counter idle', async () => {
    vi.mocked(api.login.sendCode).mockResolvedValue(reply({ code: 1003, msg: '发送太频繁', data: null }) as never)
    await openPage()
    await switchToCodeMode()
    await typeInto(signInForm(), 'input[name=phone]', '188')
    await tapCodeButton()
    expect(vi.mocked(showPageMessage).mock.calls).toEqual([['发送太频繁']])
    expect(codeLabel()).toBe('zh:obtainCode')
    // No time has passed since the refusal, so a second request shows that a refused one starts no
    // waiting period.
    await tapCodeButton()
    expect(api.login.sendCode).toHaveBeenCalledTimes(2)
  })
})

describe('language and dialling code', () => {
  it('a language pick refetches with "2", relabels the tabs and stores the language only at the next sign-in tap', async () => {
    await openPage()
    // Scripted after the page has loaded in Chinese, so only the fetch caused by the pick receives
    // the English table.
    vi.mocked(api.shop.getByPort).mockResolvedValue(reply(en) as never)
    await wrapper!.find('.language').trigger('click')
    await settle()
    const items = wrapper!.findAll('.van-action-sheet__item')
    expect(items.map((item) => item.text())).toEqual(['CN', 'EN'])
    await items[1].trigger('click')
    await settle()

    expect(api.shop.getByPort).toHaveBeenLastCalledWith({ languageType: '2' })
    expect(tabLabels()).toEqual(['en:login', 'en:register'])
    expect(wrapper!.find('.language').text()).toBe('EN')
    // The pick lives in the page's own state until the next sign-in tap, which wipes the store and
    // then writes the chosen language and its table.
    expect(getStorageSync('languageType')).toBe('')

    await tapSignIn()
    expect(getStorageSync('languageType')).toBe('2')
    expect(JSON.parse(getStorageSync('languageData') as string)).toEqual(en)
  })

  it('a tap outside the language sheet leaves it open; cancel closes it', async () => {
    await openPage()
    await wrapper!.find('.language').trigger('click')
    await settle()
    await wrapper!.find('.van-overlay').trigger('click')
    await settle()
    expect(wrapper!.find('.van-action-sheet').isVisible()).toBe(true)
    await wrapper!.find('.van-action-sheet__cancel').trigger('click')
    await settle()
    // The single call is the load-time fetch, so neither the outside tap nor the cancel asks for a
    // table again.
    expect(api.shop.getByPort).toHaveBeenCalledTimes(1)
    expect(wrapper!.find('.language').text()).toBe('CN')
  })

  it('the hand-back replaces the code on both tabs and ignores an empty one', async () => {
    const { page } = await openPage()
    // visit the registration tab once so that both forms are built
    await wrapper!.findAll('.login-tabs .tab-strip__tab')[1].trigger('click')
    await wrapper!.findAll('.login-tabs .tab-strip__tab')[0].trigger('click')
    await settle()
    // Searches the whole page instead of the sign-in form. findAll also returns hidden elements,
    // so both forms are compared whichever tab is showing.
    const shownCodes = () => wrapper!.findAll('.dial-code-box').map((box) => box.text())
    expect(shownCodes()).toEqual(['+86', '+86'])
    handBackCode(page, '44')
    await settle()
    expect(shownCodes()).toEqual(['+44', '+44'])
    handBackCode(page, '')
    await settle()
    expect(shownCodes()).toEqual(['+44', '+44'])
  })

  it('the dialling-code box opens the picker', async () => {
    await openPage()
    await signInForm().find('.dial-code-box').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/countryCode/country-code')
  })
})

describe('links', () => {
  it('the forgotten-password link stores the page table first', async () => {
    await openPage()
    // Loading has already stored the table. Clearing it here means that the copy found afterwards
    // can only come from the tap on the link.
    localStorage.clear()
    await signInForm().findAll('.link')[1].trigger('click')
    expect(JSON.parse(getStorageSync('languageData') as string)).toEqual(zh)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/forgetPassword')
  })

  it('the consent links open the legal pages', async () => {
    await openPage()
    // The form holds other links as well, so the search is narrowed to the consent text.
    const links = signInForm().findAll('.consent-text .link')
    expect(links.map((link) => link.text())).toEqual(['《zh:protocolConfigOne》', '《zh:userAgreement》'])
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/agreement/privacy'], ['/pages/agreement/userAgreement']])
  })
})
