/*
 * Mounts the forgotten-password page and follows a tap from the phone lookup through the field
 * rules to the puzzle, and from a solved puzzle to the code page. The order counts: the back-end
 * is asked first, the rules decide afterwards, and the puzzle appears when both agree. A test
 * therefore sets the lookup reply before tapping, since mounting does not need it. The page object
 * kept beside the wrapper is used to hand back a dialling code as the picker would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { navigateTo, setNavigationBarTitle, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { deferred, handBackCode, reply, settle, typeInto } from '@/test/loginTestKit'
import ZqVerifyImg from '@/components/verify/ZqVerifyImg.vue'
import ForgetPassword from './forgetPassword.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { shop: { getShopDataByPhone: vi.fn() } } }))

vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'showPageMessage', 'showToast', 'navigateTo', 'setNavigationBarTitle'),
)

const KEYS = ['forgotPassword', 'accountNumber', 'enter', 'next', 'mobileConfig', 'incorPhoneNum', 'verificationSuccessful']
const texts = markedTexts(KEYS)

const lookup = vi.mocked(api.shop.getShopDataByPhone)
/**
 * Two codes are nested here. The outer 0 says the request worked, and the inner 200 says a shop
 * uses the phone.
 */
const shopFound = () => reply({ code: 0, msg: '', data: { code: 200, msg: 'ok' } })

let wrapper: VueWrapper
let page: ReturnType<typeof mountPage>['page']

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith(texts)
  ;({ wrapper, page } = mountPage(ForgetPassword, { route: routes.forgottenPassword }))
})
afterEach(() => wrapper.unmount())

/**
 * Looked up anew on each call, because the puzzle component comes and goes with the page's state.
 */
const puzzle = () => wrapper.findComponent(ZqVerifyImg)
/**
 * Uses find, which allows the tests to ask for absence; get would throw when there is no message.
 */
const fieldError = () => wrapper.find('.van-field__error-message')

async function tapNext() {
  await wrapper.get('.recovery-button').trigger('click')
  await settle()
}

describe('forgotten-password page', () => {
  it('sets its title and shows the form with the dialling code 86', () => {
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'zh:forgotPassword' })
    expect(wrapper.get('.recovery-label').text()).toBe('zh:accountNumber:')
    expect(wrapper.get('.dial-code').text()).toBe('+86')
    expect(wrapper.get('input').attributes('placeholder')).toBe('zh:enter')
  })

  it('opens the dialling-code picker from the code box and takes the picked code back', async () => {
    await wrapper.get('.dial-code').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/countryCode/country-code')
    handBackCode(page, '852')
    await settle()
    expect(wrapper.get('.dial-code').text()).toBe('+852')
    // An empty code handed back is ignored, so the box keeps 852 instead of showing a bare plus
    // sign.
    handBackCode(page, '')
    await settle()
    expect(wrapper.get('.dial-code').text()).toBe('+852')
  })

  it('shows a new puzzle for a phone a shop uses that passes the rules', async () => {
    lookup.mockResolvedValue(shopFound() as never)
    await typeInto(wrapper, 'input', '13800000001')
    await tapNext()
    expect(lookup).toHaveBeenCalledWith('13800000001')
    expect(puzzle().exists()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('asks the back-end even for an empty phone, and shows its message when no shop uses it', async () => {
    // The outer code is 0 while the inner 404 carries the refusal, so the message has to come from
    // the inner record. No field error appears although the phone is empty, which shows that the
    // rules run after the lookup.
    lookup.mockResolvedValue(reply({ code: 0, msg: '', data: { code: 404, msg: '该手机号未注册' } }) as never)
    await tapNext()
    expect(lookup).toHaveBeenCalledWith('')
    expect(showToast).toHaveBeenCalledWith({ title: '该手机号未注册', icon: 'none', duration: 2000 })
    expect(puzzle().exists()).toBe(false)
    expect(fieldError().exists()).toBe(false)
  })

  // The message falls back in steps: the body's own msg if it has one, otherwise the stored text
  // for a wrong phone number. The text 'x' as data and a null body check that the page does not
  // read members from something that is no record.
  it.each([
    ['a body without data, with its own message', { code: 500, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['a body without data or message', { code: 0, msg: '' }, 'zh:incorPhoneNum'],
    ['a lookup result that is no record', { code: 0, msg: '', data: 'x' }, 'zh:incorPhoneNum'],
    ['no body at all', null, 'zh:incorPhoneNum'],
  ])('shows a message instead of failing on %s', async (_case, body, message) => {
    lookup.mockResolvedValue(reply(body) as never)
    await typeInto(wrapper, 'input', '13800000001')
    await tapNext()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 2000 })
    expect(puzzle().exists()).toBe(false)
  })

  // The lookup succeeds in these cases, so the rules alone hold the puzzle back. At +86 the
  // failures are an empty phone, five digits, eleven digits starting with 2, and twelve digits; at
  // +852 four digits are one too few.
  it.each([
    ['86', '', 'zh:mobileConfig'],
    ['86', '12345', 'zh:incorPhoneNum'],
    ['86', '23800000001', 'zh:incorPhoneNum'],
    ['86', '138000000011', 'zh:incorPhoneNum'],
    ['852', '1234', 'zh:incorPhoneNum'],
  ])('at +%s keeps the puzzle away from the known phone "%s" and says %s under the field', async (zone, phone, message) => {
    lookup.mockResolvedValue(shopFound() as never)
    handBackCode(page, zone)
    await typeInto(wrapper, 'input', phone)
    await tapNext()
    expect(fieldError().text()).toBe(message)
    expect(puzzle().exists()).toBe(false)
  })

  it('accepts five to fifteen digits outside +86', async () => {
    lookup.mockResolvedValue(shopFound() as never)
    handBackCode(page, '852')
    // The same 12345 is refused at +86 above, so the accepted length depends on the dialling code.
    await typeInto(wrapper, 'input', '12345')
    await tapNext()
    expect(puzzle().exists()).toBe(true)
  })

  it('runs the rules by themselves while typing and on leaving the field', async () => {
    await typeInto(wrapper, 'input', '123')
    expect(fieldError().text()).toBe('zh:incorPhoneNum')
    await typeInto(wrapper, 'input', '')
    expect(fieldError().text()).toBe('zh:mobileConfig')
    await typeInto(wrapper, 'input', '13800000001')
    await wrapper.get('input').trigger('blur')
    await settle()
    expect(fieldError().exists()).toBe(false)
    // Typing and leaving the field run the rules locally; the back-end is asked on a tap.
    expect(lookup).not.toHaveBeenCalled()
  })

  it('shows nothing and no puzzle when the lookup fails in transport', async () => {
    lookup.mockRejectedValue(new Error('offline'))
    await typeInto(wrapper, 'input', '13800000001')
    await tapNext()
    expect(showToast).not.toHaveBeenCalled()
    expect(puzzle().exists()).toBe(false)
  })

  it('on a solved puzzle says so, hides it and opens the code page with phone and code encoded', async () => {
    lookup.mockResolvedValue(shopFound() as never)
    // The ampersand is there to test the encoding. Left raw, prefix=1&x would end the value at 1
    // and start another parameter; encoded it travels as 1%26x.
    handBackCode(page, '1&x')
    await typeInto(wrapper, 'input', '98765')
    await tapNext()
    puzzle().vm.$emit('succeed')
    await settle()
    expect(showPageMessage).toHaveBeenCalledWith('zh:verificationSuccessful')
    expect(puzzle().exists()).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/verificationCode?phone=98765&prefix=1%26x')
  })

  it('hides a closed puzzle, and the next tap asks the back-end again for a new one', async () => {
    lookup.mockResolvedValue(shopFound() as never)
    await typeInto(wrapper, 'input', '13800000001')
    await tapNext()
    // Keeps the first instance for the last check: a puzzle merely hidden and shown again would be
    // the same instance, and the page must create a new one.
    const first = puzzle().vm
    puzzle().vm.$emit('close')
    await settle()
    expect(puzzle().exists()).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    await tapNext()
    expect(lookup).toHaveBeenCalledTimes(2)
    expect(puzzle().exists()).toBe(true)
    expect(puzzle().vm).not.toBe(first)
  })

  it('shows the puzzle once the lookup answers, not before', async () => {
    // Holding the lookup open makes the moment between tap and answer observable, when no puzzle
    // may show yet.
    const answer = deferred<ReturnType<typeof shopFound>>()
    lookup.mockReturnValue(answer.promise as never)
    await typeInto(wrapper, 'input', '13800000001')
    await tapNext()
    expect(puzzle().exists()).toBe(false)
    answer.resolve(shopFound())
    await settle()
    expect(puzzle().exists()).toBe(true)
  })
})
