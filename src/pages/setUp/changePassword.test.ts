/*
 * Mounts the signed-in password page with a stubbed reset call and drives it through its three
 * fields and the submit button. The outcome is read from the field errors, the request, the
 * messages and the storage keys. Storage is filled anew before each test with the texts and the
 * ids the request must carry, so a wiped store can be told from a kept one. Tests that wait for
 * the sign-in page switch to fake timers before they submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { getStorageKeys, navigateTo, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle, typeInto } from '@/test/loginTestKit'
import ChangePassword from './changePassword.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { login: { resetPwdforget: vi.fn() } } }))
// The helper is imported inside the factory because the mock is hoisted above this file's own
// imports.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showPageMessage', 'showToast', 'navigateTo'))

const KEYS = [
  'editPassWord',
  'oldPassword',
  'newPassword',
  'repeatPassword',
  'submit',
  'inputNewPassword',
  'passwordLength',
  'inputNewAgain',
  'inconsistent',
  'loginAgain',
]
/**
 * The assertions expect a text as "zh:" plus its key, so they check which text the page picks and
 * not its wording.
 */
const texts = markedTexts(KEYS)
/**
 * vi.mocked changes the type only; this is the same stub the page calls.
 */
const resetPwdforget = vi.mocked(api.login.resetPwdforget)

let wrapper: VueWrapper

beforeEach(async () => {
  vi.resetAllMocks()
  freshStorageWith(texts, { languageType: 1, userId: 2001, storeId: 1001 })
  wrapper = mountPage(ChangePassword, { route: routes.changePassword }).wrapper
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  // Done here and not at the end of a test, so that real timers return even when an assertion
  // fails halfway.
  vi.useRealTimers()
})

const errors = () => wrapper.findAll('.van-field__error-message').map((e) => e.text())
async function fill(old: string, fresh: string, repeat: string) {
  await typeInto(wrapper, 'input[name="password"]', old)
  await typeInto(wrapper, 'input[name="newPassword"]', fresh)
  await typeInto(wrapper, 'input[name="duplicatePassword"]', repeat)
}
async function submit() {
  await wrapper.get('.submit').trigger('click')
  await settle()
}

describe('signed-in password change', () => {
  // An empty old password draws no error. "abc12" has five characters and fails on length alone
  // because its repeat matches; "abc123" has six and passes, which leaves only the repeat to
  // complain.
  it.each([
    ['nothing typed', ['', '', ''], ['zh:inputNewPassword', 'zh:inputNewAgain']],
    ['a new password of 5 characters', ['old', 'abc12', 'abc12'], ['zh:passwordLength']],
    ['no repeat', ['old', 'abc123', ''], ['zh:inputNewAgain']],
    ['a repeat that differs', ['old', 'abc123', 'abc124'], ['zh:inconsistent']],
  ])('with %s shows %j at the fields and sends nothing', async (_case, [old, fresh, repeat], shown) => {
    await fill(old, fresh, repeat)
    await submit()
    expect(errors()).toEqual(shown)
    expect(resetPwdforget).not.toHaveBeenCalled()
  })

  it('filters ideographs from the new password as it is typed, not from the repeat', async () => {
    await typeInto(wrapper, 'input[name="newPassword"]', 'ab中文12')
    await typeInto(wrapper, 'input[name="duplicatePassword"]', 'ab中文12')
    expect((wrapper.get('input[name="newPassword"]').element as HTMLInputElement).value).toBe('ab12')
    expect((wrapper.get('input[name="duplicatePassword"]').element as HTMLInputElement).value).toBe('ab中文12')
  })

  it('sends the stored ids with an empty old password unchanged; on success wipes the store and opens the sign-in page on top 2000 ms later', async () => {
    // Has to come before the submit, or the page would start its delay on the real clock.
    vi.useFakeTimers()
    resetPwdforget.mockResolvedValue(reply({ code: 0, msg: '', data: null }) as never)
    await fill('', 'abc123', 'abc123')
    await submit()
    expect(resetPwdforget).toHaveBeenCalledWith({ userId: 2001, shopId: 1001, newPassword: 'abc123', password: '' })
    expect(showToast).toHaveBeenCalledWith({ title: 'zh:loginAgain！', icon: 'none', duration: 2000 })
    expect(showPageMessage).not.toHaveBeenCalled()
    // The store is already empty before the 2000 ms have passed: the wipe follows the successful
    // answer, not the navigation.
    expect(getStorageKeys()).toEqual([])
    // Stopping at 1999 and then adding 1 pins the delay to 2000 ms from both sides.
    vi.advanceTimersByTime(1999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('opens no sign-in page once the user has gone back before the message has stood', async () => {
    vi.useFakeTimers()
    resetPwdforget.mockResolvedValue(reply({ code: 0, msg: '', data: null }) as never)
    await fill('old123', 'abc123', 'abc123')
    await submit()
    expect(showToast).toHaveBeenCalledWith({ title: 'zh:loginAgain！', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1000)
    // Unmounting stands for going back 1000 ms into the delay; the 5000 ms that follow go well
    // past its end, so a timer still running would show.
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('on a refusal shows its message and keeps the store', async () => {
    resetPwdforget.mockResolvedValue(reply({ code: 1050, msg: '原密码错误', data: null }) as never)
    await fill('wrong1', 'abc123', 'abc123')
    await submit()
    expect(showToast).toHaveBeenCalledWith({ title: '原密码错误', icon: 'none' })
    expect(getStorageKeys()).toContain('storeId')
  })
})
