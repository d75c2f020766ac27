/*
 * Mounts the home tab and checks what a show reloads and relabels, how its blocks cope with late
 * or refused replies, and what a language switch stores. The setup gives the block requests good
 * replies, and a test overrides the ones it cares about before mounting, since mounting already
 * sends them. mountHome keeps the wrapper for the readers and the hook runner for replaying a
 * show. The language tests then pick a language through the sheet and compare storage, overlay and
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { getStorageSync, hideLoading, reLaunch, setTabBarItem, showLoading, showToast, tabBarItems } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { onAppEvent } from '@/utils/appEvents'
import { deferred, reply, settle } from '@/test/loginTestKit'
import LanguageSheet from '@/components/login/LanguageSheet.vue'
import { LANGUAGE_LIST } from '@/composables/useSignInLanguage'
import Home from './index.vue'
import { freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({
  api: {
    my: { getShopInfo: vi.fn() },
    index: { getindexNews: vi.fn(), getIndexData: vi.fn(), getProductAndShowcaseNums: vi.fn() },
    chat: { getNoticeList: vi.fn() },
    shop: { getByPort: vi.fn() },
  },
}))
// Tab labels and storage are not in this list, because the tests read the resulting labels and
// stored values instead of counting calls.
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'showToast', 'showLoading', 'hideLoading', 'reLaunch'),
)

const TAB_KEYS = ['home', 'order', 'commodity', 'message', 'me']
/**
 * Both tables share the same keys and differ in the prefix alone, so zh:home against en:home tells
 * which table a text came from.
 */
const chinese = Object.fromEntries([...TAB_KEYS, 'loading', 'InBusiness', 'languageSwitchFailed'].map((key) => [key, `zh:${key}`]))
const english = Object.fromEntries(Object.keys(chinese).map((key) => [key, `en:${key}`]))
const ok = <T>(data: T) => reply({ code: 0, msg: '', data })
/**
 * The nulls are deliberate input: percentage null must show as 0%, and with computerStar null the
 * rating shows the four stars of shopStar.
 */
const SHOP = { shopName: '凌峰汽配出口', shopLogo: '', computerStar: null, shopStar: 4, percentage: null, industry: '配件', state: 1 }

let wrapper: VueWrapper
let runHook: (kind: 'show') => void

function mountHome() {
  const mounted = mountPage(Home, { route: routes.homeTab })
  wrapper = mounted.wrapper
  runHook = mounted.runHook
}

beforeEach(() => {
  vi.resetAllMocks()
  // The language is stored as the number 1, while a completed switch stores the string '2', so the
  // failure cases can check that the old value is untouched down to its type.
  freshStorageWith(chinese, { storeId: 1001, languageType: 1 })
  vi.mocked(api.my.getShopInfo).mockResolvedValue(ok(SHOP) as never)
  vi.mocked(api.index.getindexNews).mockResolvedValue(ok({ id: 301, title: 't' }) as never)
  // Counts come in mixed forms: a number, a numeric string, the text 'null' and a plain zero.
  vi.mocked(api.index.getIndexData).mockResolvedValue(ok({ unpaid: 3, unshipped: '5', unreceived: 'null', shopNum: 0 }) as never)
  vi.mocked(api.index.getProductAndShowcaseNums).mockResolvedValue(
    ok({ productNums: 7, showcaseNums: 3, residueShowcaseNums: 3, biddingWaitPay: 2 }) as never,
  )
  vi.mocked(api.chat.getNoticeList).mockResolvedValue(ok([]) as never)
})
afterEach(() => wrapper.unmount())

const counter = (id: string) => wrapper.get(`[data-testid="counter-${id}"] strong`).text()

describe('every show of the home tab', () => {
  it('relabels the tabs from the pack first, then from the server texts, and asks for the four blocks', async () => {
    // Stands in for the root component, which relabels from the pack on the event.
    let emitted = 0
    // Writes a marker label on the event. Had the page set the server texts before emitting,
    // 'pack' would be left in the tab bar at the end.
    const stop = onAppEvent('setTabBarItem', () => {
      emitted += 1
      TAB_KEYS.forEach((_key, index) => setTabBarItem({ index, text: 'pack' }))
    })
    mountHome()
    await settle()
    runHook('show')
    await settle()
    // Unsubscribes, so the marker labels do not reach later tests.
    stop()

    // Mounting brings one show and runHook the second, hence two events and two calls for the
    // blocks below.
    expect(emitted).toBe(2)
    expect(tabBarItems.map((item) => item.text)).toEqual(TAB_KEYS.map((key) => `zh:${key}`))
    for (const call of [api.my.getShopInfo, api.index.getIndexData, api.index.getProductAndShowcaseNums]) {
      expect(call).toHaveBeenCalledTimes(2)
      expect(call).toHaveBeenLastCalledWith({ shopId: 1001 })
    }
    expect(api.index.getindexNews).toHaveBeenCalledWith({ type: 2 })
    // The strip loads once per life of the tab.
    expect(api.chat.getNoticeList).toHaveBeenCalledTimes(1)
  })

  it('fills each block from its own reply in whatever order they come; a refusal empties only its block', async () => {
    // The shop reply is held open while the others arrive, which proves that the remaining blocks
    // do not wait for it.
    const shop = deferred<unknown>()
    vi.mocked(api.my.getShopInfo).mockReturnValue(shop.promise as never)
    vi.mocked(api.index.getProductAndShowcaseNums).mockResolvedValue(reply({ code: 500, msg: '服务繁忙', data: null }) as never)
    mountHome()
    await settle()

    // Unpaid 3 gives '3', unshipped '5' stays '5' and the text 'null' falls back to '0'. The
    // refused block below shows an empty text instead, so a missing figure is not mistaken for
    // zero.
    expect([counter('toBePaid'), counter('toBeShipped'), counter('waitReceiving')]).toEqual(['3', '5', '0'])
    expect(wrapper.get('[data-testid="figure-shopNum"]').text()).toBe('0')
    expect(counter('paymentBidding')).toBe('')
    expect(wrapper.get('[data-testid="shop-name"]').text()).toBe('')

    shop.resolve(ok(SHOP))
    await settle()
    expect(wrapper.get('[data-testid="shop-name"]').text()).toBe('凌峰汽配出口')
    expect(wrapper.get('[data-testid="shop-commission"]').text()).toContain('：0%')
    expect(wrapper.get('[data-testid="shop-state"]').text()).toBe('zh:InBusiness')
    expect(wrapper.get('[data-testid="shop-rating"]').text()).toBe('★★★★')
  })
})

describe('the language switch', () => {
  // The reply of getByPort has to be set before this runs, because the select event sends the
  // request. Entry 1 of the list is the one requested as languageType '2'.
  async function pickEnglish() {
    mountHome()
    await settle()
    wrapper.findComponent(LanguageSheet).vm.$emit('select', LANGUAGE_LIST[1])
    await settle()
  }

  it('stores the new table with its language and relaunches the home tab', async () => {
    // The table is the body itself, without the code and data envelope of the other calls.
    vi.mocked(api.shop.getByPort).mockResolvedValue(reply(english) as never)
    await pickEnglish()

    expect(api.shop.getByPort).toHaveBeenCalledWith({ languageType: '2' })
    expect(showLoading).toHaveBeenCalledWith({ title: 'zh:loading', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    // Language and table have to change together; the relaunched page would otherwise read texts
    // of one language under the number of another.
    expect(getStorageSync('languageType')).toBe('2')
    expect(JSON.parse(getStorageSync('languageData') as string)).toEqual(english)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  // The answers are functions so that the rejected promise is created when the page calls, not
  // while the table is built, where it would count as unhandled. Only the first case carries a
  // message of its own; the others fall back to the stored failure text.
  it.each([
    ['a refusal in the envelope', () => Promise.resolve(reply({ code: 500, msg: '服务繁忙', data: null })), '服务繁忙'],
    ['a failed status', () => Promise.resolve(reply('<html>bad gateway</html>', 502)), 'zh:languageSwitchFailed'],
    ['a list in place of the table', () => Promise.resolve(reply(['a'])), 'zh:languageSwitchFailed'],
    ['no reply at all', () => Promise.reject(new Error('network down')), 'zh:languageSwitchFailed'],
  ])('keeps the stored language and table after %s, closes the overlay and says so', async (_case, answer, message) => {
    vi.mocked(api.shop.getByPort).mockImplementation(answer as never)
    await pickEnglish()

    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(getStorageSync('languageType')).toBe(1)
    // The stored table is a JSON string, so it is parsed before comparing.
    expect(JSON.parse(getStorageSync('languageData') as string)).toEqual(chinese)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(wrapper.get('[data-testid="language-label"]').text()).toBe('CN')
  })
})
