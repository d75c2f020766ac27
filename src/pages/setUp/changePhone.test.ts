/*
 * Mounts the second step of the phone change with the code in its address and the old number in
 * storage, then types a new number and taps the bind button. Success must wipe the store and
 * relaunch at sign-in after a delay; a refusal must leave both the store and the button usable.
 * The mount happens before each test, so a test can also assert what the page did while opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { forgetAddressQuery, getStorageKeys, reLaunch, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle, typeInto } from '@/test/loginTestKit'
import ChangePhone from './changePhone.vue'
import { freshStorageWith, markedTexts } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { person: { updatePhone: vi.fn() } } }))
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'showPageMessage', 'showToast', 'reLaunch', 'forgetAddressQuery'),
)

const texts = markedTexts(['changeBoundPhone', 'bindPhoneNum', 'bindNow', 'mobileConfig', 'againConfig'])
const updatePhone = vi.mocked(api.person.updatePhone)

let wrapper: VueWrapper

beforeEach(async () => {
  // Must run before the mount: the page calls forgetAddressQuery while it opens, and a later reset
  // would erase that call.
  vi.resetAllMocks()
  freshStorageWith(texts, { languageType: 1, phone: '18800000001', storeId: 1001 })
  // The phone confirmation page passes the code on under this same query name.
  wrapper = mountPage(ChangePhone, { route: routes.changePhone, query: { codeNumber: '1234' } }).wrapper
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

async function bind(newPhone: string) {
  // An empty argument leaves the field as it is instead of clearing it; the refusal test uses this
  // to tap again with the number already typed.
  if (newPhone) await typeInto(wrapper, 'input[name="newPhone"]', newPhone)
  await wrapper.get('.bind').trigger('click')
  await settle()
}

describe('phone change, second step', () => {
  it('takes the code from the address once and leaves it there no longer', () => {
    expect(forgetAddressQuery).toHaveBeenCalledWith('codeNumber')
  })

  it('without a new number says so and sends nothing', async () => {
    await bind('')
    expect(showPageMessage).toHaveBeenCalledWith('zh:mobileConfig', 2000)
    expect(updatePhone).not.toHaveBeenCalled()
  })

  it('sends the new number with the stored one and the code; on success wipes the store and relaunches at sign-in 2000 ms later', async () => {
    vi.useFakeTimers()
    updatePhone.mockResolvedValue(reply({ code: 0, msg: '', data: null }) as never)
    await bind('18800000009')
    // The three values come from three places: the field, the storage and the address.
    expect(updatePhone).toHaveBeenCalledWith({ newPhone: '18800000009', phone: '18800000001', code: '1234' })
    expect(showPageMessage).toHaveBeenCalledWith('zh:againConfig', 2000)
    expect(showToast).not.toHaveBeenCalled()
    // Wiped as soon as the answer is in, while the message still stands.
    expect(getStorageKeys()).toEqual([])
    vi.advanceTimersByTime(1999)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('relaunches nothing once the user has gone back before the message has stood', async () => {
    vi.useFakeTimers()
    updatePhone.mockResolvedValue(reply({ code: 0, msg: '', data: null }) as never)
    await bind('18800000009')
    vi.advanceTimersByTime(1000)
    // Leaving at 1000 of the 2000 ms has to cancel the pending relaunch.
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('on a refusal shows its message for 2000 ms, keeps the store and takes the next tap', async () => {
    updatePhone.mockResolvedValue(reply({ code: 1060, msg: '验证码错误', data: null }) as never)
    await bind('18800000009')
    expect(showToast).toHaveBeenCalledWith({ title: '验证码错误', icon: 'none', duration: 2000 })
    expect(getStorageKeys()).toContain('storeId')
    // Types nothing, so the same number goes out again; the second call shows that a refusal does
    // not leave the page busy.
    await bind('')
    expect(updatePhone).toHaveBeenCalledTimes(2)
  })
})
