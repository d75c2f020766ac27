/*
 * Covers the first step of the phone change: asking for a code for the stored phone, the countdown
 * that follows, and the hand-over of the typed code to the next page. Code button and next button
 * take each other's place depending on what has been typed, so the tests look at which of the two
 * exists. The send call is stubbed and given its answer inside the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { hideLoading, navigateTo, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle, typeInto } from '@/test/loginTestKit'
import GetPhoneCode from './getPhoneCode.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { login: { sendCode: vi.fn() } } }))
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'showPageMessage', 'showToast', 'showLoading', 'hideLoading', 'navigateTo'),
)

const KEYS = ['confirmPhone', 'sendPhone', 'next', 'obtainCode', 'codeConfig', 'obtaiCode', 'codeSented', 'afterSend']
const texts = markedTexts(KEYS)
const sendCode = vi.mocked(api.login.sendCode)

let wrapper: VueWrapper

beforeEach(async () => {
  vi.resetAllMocks()
  // Timeouts and intervals are faked before the mount, so the countdown does not run on real time
  // and its text can be expected at exactly 60. Other clocks such as Date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  freshStorageWith(texts, { phone: '18800000001', prefix: '86' })
  wrapper = mountPage(GetPhoneCode, { route: routes.phoneConfirmation }).wrapper
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Looked up anew on every call because the buttons come and go; find, unlike get, does not throw
 * for a missing element, so exists() can be asked.
 */
const codeButton = () => wrapper.find('.code-button')
const nextButton = () => wrapper.find('.next-button')
const cells = 'input'

describe('phone confirmation', () => {
  it('asks for a scene-3 code for the stored phone, says it was sent and counts down', async () => {
    sendCode.mockResolvedValue(reply({ code: 0, msg: '', data: true }) as never)
    expect(wrapper.get('.phone').text()).toBe('18800000001')
    await codeButton().trigger('click')
    await settle()
    expect(sendCode).toHaveBeenCalledWith({ mobile: '18800000001', scene: 3, prefix: '86' })
    expect(showToast).toHaveBeenCalledWith({ title: 'zh:codeSented', icon: 'none' })
    expect(codeButton().text()).toBe('zh:codeConfig (60)')
    // A second tap during the countdown gets a hint only; the count of one below proves that no
    // second code was requested.
    await codeButton().trigger('click')
    expect(showToast).toHaveBeenLastCalledWith({ title: 'zh:afterSend', icon: 'none' })
    expect(showPageMessage).not.toHaveBeenCalled()
    expect(sendCode).toHaveBeenCalledTimes(1)
  })

  // The answers are functions because beforeEach resets the stubs: an answer set while this table
  // is built would be gone by the time the test runs. A refusal still starts the countdown, a
  // transport failure does not.
  it.each([
    ['a refusal', () => sendCode.mockResolvedValue(reply({ code: 1003, msg: '验证码发送过于频繁，请稍后再试', data: null }) as never), true],
    ['a transport failure', () => sendCode.mockRejectedValue({ errMsg: 'request:fail' }), false],
  ])('after %s the overlay ends, no sent message shows; the countdown runs: %s', async (_case, answer, counts) => {
    answer()
    await codeButton().trigger('click')
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalledWith({ title: 'zh:codeSented', icon: 'none' })
    if (counts) expect(showToast).toHaveBeenCalledWith({ title: '验证码发送过于频繁，请稍后再试', icon: 'none' })
    expect(codeButton().text()).toBe(counts ? 'zh:codeConfig (60)' : 'zh:obtainCode')
  })

  it('swaps the code button for next at the fourth digit, keeps it while digits are removed and brings it back when emptied', async () => {
    await typeInto(wrapper, cells, '123')
    expect([codeButton().exists(), nextButton().exists()]).toEqual([true, false])
    await typeInto(wrapper, cells, '1234')
    expect([codeButton().exists(), nextButton().exists()]).toEqual([false, true])
    // The button depends on the way there and not on the length alone: three digits on the way up
    // still show the code button, two on the way down keep next.
    await typeInto(wrapper, cells, '12')
    expect([codeButton().exists(), nextButton().exists()]).toEqual([false, true])
    await typeInto(wrapper, cells, '')
    expect([codeButton().exists(), nextButton().exists()]).toEqual([true, false])
    // The leading zero must survive into the address; as a number the code would arrive as 427.
    await typeInto(wrapper, cells, '0427')
    await nextButton().trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/setUp/changePhone?codeNumber=0427')
  })
})
