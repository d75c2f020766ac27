/*
 * Mounts the new-password page with a phone and a code in its query, and checks the typing filter,
 * the field rules and the outcomes of a reset. The page is mounted before each test body runs, so
 * a test sets the reset reply before tapping, not before mounting. The store starts with texts and
 * a language, which lets the tests tell a wiped store from a kept one. Passwords go in through
 * fill, and tapNext submits them and waits for the reply to be handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { getStorageKeys, getStorageSync, reLaunch, setNavigationBarTitle, setStorageSync, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle, typeInto } from '@/test/loginTestKit'
import ChangePassword from './changePassword.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { login: { resetPwd: vi.fn() } } }))

vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'showPageMessage', 'showToast', 'reLaunch', 'setNavigationBarTitle'),
)

const KEYS = [
  'resetPassword',
  'newPassword',
  'repeatPassword',
  'next',
  'inputNewPassword',
  'passwordLength',
  'inputNewAgain',
  'inconsistent',
  'loginAgain',
]
const texts = markedTexts(KEYS)

const resetPwd = vi.mocked(api.login.resetPwd)

let wrapper: VueWrapper

beforeEach(async () => {
  vi.resetAllMocks()
  freshStorageWith(texts, { languageType: 1 })
  // The code keeps its leading zeros only as long as it stays text; the request is expected to
  // carry '0042', not 42.
  wrapper = mountPage(ChangePassword, { route: routes.resetPassword, query: { phone: '13800000001', codeNumber: '0042' } }).wrapper
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const password = 'input[name="password"]'
const passwordNew = 'input[name="passwordNew"]'
/**
 * Messages come in page order, the new password before its repetition.
 */
const errors = () => wrapper.findAll('.van-field__error-message').map((e) => e.text())

async function fill(first: string, second: string) {
  await typeInto(wrapper, password, first)
  await typeInto(wrapper, passwordNew, second)
}
async function tapNext() {
  await wrapper.get('.recovery-button').trigger('click')
  await settle()
}

describe('new-password page', () => {
  it('sets its title and shows two hidden fields of at most 12 characters', async () => {
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'zh:resetPassword' })
    for (const selector of [password, passwordNew]) {
      expect(wrapper.get(selector).attributes('type')).toBe('password')
      // Fourteen letters are typed and the first twelve remain, so m and n are cut.
      await typeInto(wrapper, selector, 'abcdefghijklmn')
      expect((wrapper.get(selector).element as HTMLInputElement).value).toBe('abcdefghijkl')
    }
    expect(wrapper.findAll('.recovery-label').map((l) => l.text())).toEqual(['zh:newPassword:', 'zh:repeatPassword:'])
  })

  // Ideographs are removed wherever they stand, so 密a码1! keeps a1!, while punctuation and the
  // underscore survive. Input made of ideographs alone leaves an empty field.
  it.each([
    ['abc密码', 'abc'],
    ['密a码1!', 'a1!'],
    ['Ab12_x', 'Ab12_x'],
    ['中文', ''],
  ])('strips ideographs from the new password as it is typed: %s keeps %s', async (typed, kept) => {
    await typeInto(wrapper, password, typed)
    expect((wrapper.get(password).element as HTMLInputElement).value).toBe(kept)
  })

  // Five characters fail the length rule even when both fields agree, and an equal repetition adds
  // no message of its own. Six characters pass, so abcdef leaves just the complaint about the
  // second field: missing in one case, different in the other.
  it.each([
    ['', '', ['zh:inputNewPassword', 'zh:inputNewAgain']],
    ['12345', '12345', ['zh:passwordLength']],
    ['abcdef', '', ['zh:inputNewAgain']],
    ['abcdef', 'abcdeg', ['zh:inconsistent']],
  ])('sends nothing while a rule fails: "%s" and "%s"', async (first, second, messages) => {
    await fill(first, second)
    await tapNext()
    expect(errors()).toEqual(messages)
    expect(resetPwd).not.toHaveBeenCalled()
  })

  it('checks the fields by themselves on typing and on leaving them', async () => {
    // No tap is made in this test. The untouched second field stays silent until it loses focus,
    // so the first check finds a single message.
    await typeInto(wrapper, password, '123')
    expect(errors()).toEqual(['zh:passwordLength'])
    await wrapper.get(passwordNew).trigger('blur')
    await settle()
    expect(errors()).toEqual(['zh:passwordLength', 'zh:inputNewAgain'])
    // Six characters clear the length message; the repetition then differs in its last digit, and
    // leaving the field reports that alone.
    await typeInto(wrapper, password, '123456')
    await typeInto(wrapper, passwordNew, '123457')
    await wrapper.get(passwordNew).trigger('blur')
    await settle()
    expect(errors()).toEqual(['zh:inconsistent'])
  })

  it('on success says so, wipes the store and restarts at the sign-in page 2000 ms later', async () => {
    vi.useFakeTimers()
    // Gives the store a sign-in entry besides the texts and the language, so the empty key list
    // shows that everything went.
    setStorageSync('token', 'tok-A')
    resetPwd.mockResolvedValue(reply({ code: 0, msg: '', data: true }) as never)
    await fill('newpw1', 'newpw1')
    await tapNext()
    expect(resetPwd).toHaveBeenCalledWith({ password: 'newpw1', phone: '13800000001', code: '0042' })
    expect(showPageMessage).toHaveBeenCalledWith('zh:loginAgain')
    expect(getStorageKeys()).toEqual([])
    // Reading a key that is gone gives an empty text, unlike the number 1 stored by the setup.
    expect(getStorageSync('languageType')).toBe('')
    // 1999 ms and then 1 ms fix the restart at 2000 ms after the success, leaving the message on
    // screen until then.
    vi.advanceTimersByTime(1999)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('on a refused reset shows the reply message for 2000 ms and stays, with the store kept', async () => {
    vi.useFakeTimers()
    setStorageSync('token', 'tok-A')
    resetPwd.mockResolvedValue(reply({ code: 1002, msg: '验证码错误', data: null }) as never)
    await fill('newpw1', 'newpw1')
    await tapNext()
    expect(showToast).toHaveBeenCalledWith({ title: '验证码错误', icon: 'none', duration: 2000 })
    expect(showPageMessage).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('tok-A')
    // 5000 ms is well past the 2000 ms of a successful reset, so a restart set by mistake would
    // have fired by now.
    vi.advanceTimersByTime(5000)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('shows nothing and keeps the store when the reset fails in transport', async () => {
    // A rejected call is silent on this page: neither kind of message appears, and the stored
    // language survives.
    resetPwd.mockRejectedValue(new Error('offline'))
    await fill('newpw1', 'newpw1')
    await tapNext()
    expect(showToast).not.toHaveBeenCalled()
    expect(showPageMessage).not.toHaveBeenCalled()
    expect(getStorageSync('languageType')).toBe(1)
  })

  it.each([
    ['while the first reset is out', 'pending'],
    ['after the first reset succeeded', 'done'],
  ])('a second tap %s sends nothing, so the success message stands', async (_case, when) => {
    vi.useFakeTimers()
    // The exclamation mark tells TypeScript that the variable is assigned before use; the first
    // tap does so when it runs the mocked call.
    let answer!: (value: unknown) => void
    resetPwd.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    await fill('newpw1', 'newpw1')
    await tapNext()
    // The same reply is given at one of two moments: before the second tap in the done case, after
    // it in the pending case. Both must end with a single request, because a second one could
    // answer with a refusal and cover the success message.
    if (when === 'done') {
      answer(reply({ code: 0, msg: '', data: true }))
      await settle()
    }
    await tapNext()
    if (when === 'pending') {
      answer(reply({ code: 0, msg: '', data: true }))
      await settle()
    }
    expect(resetPwd).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(showPageMessage).toHaveBeenCalledWith('zh:loginAgain')
  })

  it('after a refused reset a new tap sends again', async () => {
    // The one-time replies are used in the order of the taps: refused first, accepted second.
    // Unlike a success, a refusal has to release the guard against further taps.
    resetPwd.mockResolvedValueOnce(reply({ code: 1002, msg: '验证码错误', data: null }) as never)
    resetPwd.mockResolvedValueOnce(reply({ code: 0, msg: '', data: true }) as never)
    await fill('newpw1', 'newpw1')
    await tapNext()
    await tapNext()
    expect(resetPwd).toHaveBeenCalledTimes(2)
    expect(showPageMessage).toHaveBeenCalledWith('zh:loginAgain')
  })
})
