/*
 * Plays the closing of an account from the consent mark to the relaunch at sign-in, with the
 * request stubbed and fake timers throughout. Storage is seeded before the page is mounted, since
 * both the texts and the shop id come from there. Each test mounts the page through one helper and
 * unmounts it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { clearStorageSync, getStorageKeys, reLaunch, setStorageSync, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle } from '@/test/loginTestKit'
import LogoutAccount from './logoutAccount.vue'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { person: { accountCancellation: vi.fn() } } }))
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'showPageMessage', 'showToast', { reLaunch: () => true }),
)

const accountCancellation = vi.mocked(api.person.accountCancellation)
/**
 * Stored as JSON under languageData, so the messages can be compared with these same constants.
 */
const TEXTS = { confirmationInfo: '请先阅读并同意注销须知', accountDelete: '注销申请已提交' }

beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  setStorageSync('languageData', JSON.stringify(TEXTS))
  setStorageSync('storeId', 1001)
  setStorageSync('token', 'live-token')
  accountCancellation.mockResolvedValue(reply({ code: 0, msg: '', data: null }) as never)
})
afterEach(() => {
  vi.useRealTimers()
  clearStorageSync()
})

/**
 * Without consent the mark is left untouched but confirm is still tapped, so the page's own check
 * has to stop the request. The mounted page is returned for the caller to unmount.
 */
async function closeAccount(consent: boolean) {
  const page = mountPage(LogoutAccount, { route: routes.accountClosing })
  await settle()
  if (consent) await page.wrapper.get('.radio').trigger('click')
  await page.wrapper.get('.confirm').trigger('click')
  await settle()
  return page
}

describe('closing the account', () => {
  it('asks for the consent first and sends nothing without it', async () => {
    const { wrapper } = await closeAccount(false)
    expect(showPageMessage).toHaveBeenCalledWith(TEXTS.confirmationInfo, 2000)
    expect(accountCancellation).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('asks with the stored shop id, keeps the store and relaunches at sign-in 2000 ms after the message', async () => {
    const { wrapper } = await closeAccount(true)
    expect(accountCancellation).toHaveBeenCalledWith({ shopId: 1001, state: 2 })
    expect(showToast).toHaveBeenCalledWith({ title: TEXTS.accountDelete, icon: 'none', duration: 2000 })
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    // Unlike the password and phone changes, closing keeps the stored keys; arrayContaining
    // tolerates further ones.
    expect(getStorageKeys()).toEqual(expect.arrayContaining(['token', 'storeId']))
    wrapper.unmount()
  })

  it('relaunches nothing once the user has gone back before the message has stood', async () => {
    const { wrapper, runHook } = await closeAccount(true)
    // Makes sure the request went out; otherwise the missing relaunch below would prove nothing.
    expect(accountCancellation).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    // Going back is played as the unload hook followed by the unmount.
    runHook('unload')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
