/*
 * Checks the page that asks for a verification code and passes the typed digits on to the
 * new-password page. Each test mounts it through open with a phone and a dialling prefix in the
 * query, then taps the code button or types into the input. sendCode is mocked and scripted per
 * test, usually after open, which works because loading sends nothing. The visible state moves
 * from idle to request in flight to counting, and separately swaps the code button for a next
 * button as digits arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { SessionExpiredError } from '@/utils/sessionExpiry'
import { hideLoading, navigateTo, setNavigationBarTitle, showLoading, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { deferred, reply, settle, typeInto } from '@/test/loginTestKit'
import VerificationCode from './verificationCode.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { login: { sendCode: vi.fn() } } }))

vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(
    original,
    'showPageMessage',
    'showToast',
    'showLoading',
    'hideLoading',
    'navigateTo',
    'setNavigationBarTitle',
  ),
)

/**
 * obtaiCode and obtainCode are two separate keys: the first titles the loading overlay, the second
 * labels the idle button. The spellings must match what the page looks up.
 */
const KEYS = ['sendCode', 'sendPhone', 'next', 'obtainCode', 'codeConfig', 'obtaiCode', 'codeSented', 'afterSend']
const texts = markedTexts(KEYS)

const sendCode = vi.mocked(api.login.sendCode)
const sent = () => reply({ code: 0, msg: '', data: true })

let wrapper: VueWrapper

async function open(query: Record<string, string> = { phone: '13800000001', prefix: '86' }) {
  wrapper = mountPage(VerificationCode, { route: routes.verificationCode, query }).wrapper
  await settle()
}

beforeEach(() => {
  // Resetting removes scripted replies as well as call counts, so a test that taps the code button
  // has to script sendCode itself.
  vi.resetAllMocks()
  freshStorageWith(texts)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const codeButton = () => wrapper.find('.code-button')
const nextButton = () => wrapper.find('.next-button')
async function tapCode() {
  await codeButton().trigger('click')
  await settle()
}

describe('code page', () => {
  it('sets its title, shows where the code goes and sends nothing on load', async () => {
    await open()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'zh:sendCode' })
    expect(wrapper.get('.sent-to').text()).toBe('zh:sendPhone13800000001')
    expect(codeButton().text()).toBe('zh:obtainCode')
    expect(nextButton().exists()).toBe(false)
    expect(sendCode).not.toHaveBeenCalled()
  })

  it('asks for a scene-2 code under the overlay, then says so and counts down; taps while counting only say afterSend', async () => {
    // Faked before the tap that starts the countdown. An interval set on the real clock would not
    // move with advanceTimersByTime.
    vi.useFakeTimers()
    await open({ phone: '13800000001', prefix: '852' })
    sendCode.mockResolvedValue(sent() as never)
    await tapCode()
    expect(showLoading).toHaveBeenCalledWith({ title: 'zh:obtaiCode', mask: true })
    expect(sendCode).toHaveBeenCalledWith({ mobile: '13800000001', scene: 2, prefix: '852' })
    expect(hideLoading).toHaveBeenCalled()
    // Success is announced once, through showPageMessage and not a toast. A refusal goes the other
    // way and uses only the toast.
    expect(vi.mocked(showPageMessage).mock.calls).toEqual([['zh:codeSented']])
    expect(showToast).not.toHaveBeenCalled()
    expect(codeButton().text()).toBe('zh:codeConfig (60)')

    await tapCode()
    expect(sendCode).toHaveBeenCalledTimes(1)
    // A tap during the countdown is answered with a message, unlike a tap while the request is
    // still out, which is ignored silently.
    expect(showPageMessage).toHaveBeenLastCalledWith('zh:afterSend')

    // 60 seconds bring the label to 0 and the 61st makes the button idle again.
    vi.advanceTimersByTime(61_000)
    await settle()
    expect(codeButton().text()).toBe('zh:obtainCode')
    await tapCode()
    expect(sendCode).toHaveBeenCalledTimes(2)
  })

  it('on a refused request shows only the reply message and leaves the counter idle', async () => {
    await open()
    sendCode.mockResolvedValue(reply({ code: 1003, msg: '发送太频繁', data: null }) as never)
    await tapCode()
    expect(showToast).toHaveBeenCalledWith({ title: '发送太频繁', icon: 'none' })
    expect(showPageMessage).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(codeButton().text()).toBe('zh:obtainCode')
    await tapCode()
    expect(sendCode).toHaveBeenCalledTimes(2)
  })

  // Both errors reject the call, so the overlay must close on the failure path too, and the button
  // must be released for the second tap to send.
  it.each([
    ['a transport failure', new Error('offline')],
    ['an expired sign-in', new SessionExpiredError()],
  ])('after %s closes the overlay, shows nothing and is ready again', async (_case, error) => {
    await open()
    sendCode.mockRejectedValue(error)
    await tapCode()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(showPageMessage).not.toHaveBeenCalled()
    expect(codeButton().text()).toBe('zh:obtainCode')
    await tapCode()
    expect(sendCode).toHaveBeenCalledTimes(2)
  })

  it('ignores taps while a request is out', async () => {
    await open()
    const answer = deferred<ReturnType<typeof sent>>()
    sendCode.mockReturnValue(answer.promise as never)
    await tapCode()
    await tapCode()
    expect(sendCode).toHaveBeenCalledTimes(1)
    expect(showPageMessage).not.toHaveBeenCalled()
    answer.resolve(sent())
    await settle()
    expect(showPageMessage).toHaveBeenCalledWith('zh:codeSented')
  })

  // The swap depends on history, not only on length: two digits show next here because four had
  // been reached before. Only emptying the input brings the code button back.
  it('swaps the code button for next at four digits, keeps next while digits are deleted, and swaps back when emptied', async () => {
    await open()
    await typeInto(wrapper, 'input', '123')
    expect(codeButton().exists()).toBe(true)
    await typeInto(wrapper, 'input', '1234')
    expect(codeButton().exists()).toBe(false)
    expect(nextButton().text()).toBe('zh:next')
    await typeInto(wrapper, 'input', '12')
    expect(nextButton().exists()).toBe(true)
    await typeInto(wrapper, 'input', '')
    expect(nextButton().exists()).toBe(false)
    expect(codeButton().exists()).toBe(true)
  })

  // Other characters are dropped wherever they stand, so 12a3 gives 123 instead of stopping at the
  // letter. Input beyond four digits is cut, and the Chinese numeral 四 does not count as a digit.
  it.each([
    ['12a3', '123'],
    ['1 2-3', '123'],
    ['123456', '1234'],
    ['四5', '5'],
  ])('keeps digits only in the cells: %s gives %s', async (typed, kept) => {
    await open()
    await typeInto(wrapper, 'input', typed)
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe(kept)
    // Cells without a digit contribute an empty string, so the joined text equals the kept digits.
    expect(
      wrapper
        .findAll('.code-cell')
        .map((cell) => cell.text())
        .join(''),
    ).toBe(kept)
  })

  it('opens the new-password page with the phone and the typed digits, encoded, even with no code asked', async () => {
    // The space and the ampersand must leave as %20 and %26; a bare & would end the phone
    // parameter early. The leading zeros of 0042 survive only while the code is handled as text.
    await open({ phone: '138 0000&1', prefix: '86' })
    await typeInto(wrapper, 'input', '0042')
    await nextButton().trigger('click')
    expect(sendCode).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/changePassword?phone=138%200000%261&codeNumber=0042')
  })
})
