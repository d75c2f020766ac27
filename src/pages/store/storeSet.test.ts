/*
 * Drives the shop settings page through its save button and checks what reaches updateShop and
 * where the page goes next. A token in storage makes it edit the record handed in the query;
 * without one it sends an application under the stored shop id. Storage and fake timers are set up
 * before the page is mounted, because the relaunch after a save comes only once a delay has run
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { clearStorageSync, navigateTo, reLaunch, setStorageSync } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle } from '@/test/loginTestKit'
import StoreSet from './storeSet.vue'
import { storeTexts } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { shop: { updateShop: vi.fn() } } }))
// vi.mock is hoisted above the imports, so the helper is imported inside the factory.
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'navigateTo', 'showToast', { reLaunch: () => true }),
)

const updateShop = vi.mocked(api.shop.updateShop)
const record = {
  shopId: 1001,
  shopName: '凌峰汽配出口',
  shopLogo: '',
  industry: '汽配',
  address: '宁波',
  state: '1',
  customerServicePhone: '0574-1',
  businessStartTime: '09:00',
  businessEndTime: '18:30',
  description: '<p>介绍</p>',
  reason: '',
  money: 12860.5,
}
const TEXTS = { merchantIn: '已填写店铺详情', shopNameConfig: '请输入店铺名称', customerServicePhone: '客服电话' }

/** The handed record decoded by the page stack, as the settings page receives its query. */
const query = (value: object) => ({ item: JSON.stringify(value) })

beforeEach(() => {
  vi.useFakeTimers()
  // Differs from the record's 1001, so the id sent shows whether it came from storage or from the
  // query.
  setStorageSync('storeId', 1002)
  storeTexts(TEXTS)
  updateShop.mockResolvedValue(reply({ code: 0, msg: '', data: true }) as never)
})
afterEach(() => {
  vi.useRealTimers()
  // Takes the token away as well; the test without a token depends on it.
  clearStorageSync()
})

describe('the shop settings page', () => {
  it('edits the handed record when signed in: state read as a number, no logo without one, description sent unchanged', async () => {
    setStorageSync('token', 'live-token')
    const { wrapper } = mountPage(StoreSet, { route: routes.shopSettings, query: query(record) })
    await settle()
    expect(wrapper.findAll('.upload-box__item')).toHaveLength(0)
    expect(wrapper.find('input[name="customerServicePhone"]').exists()).toBe(true)
    expect((wrapper.get('textarea[name="description"]').element as HTMLTextAreaElement).value).toBe(TEXTS.merchantIn)
    await wrapper.get('.save').trigger('click')
    await settle()
    // The record's state '1' goes out as the number 1, and the description goes out as its HTML
    // although the textarea shows the merchantIn text.
    expect(updateShop).toHaveBeenCalledWith(
      expect.objectContaining({ shopId: 1001, state: 1, status: 2, updateType: 2, money: 12860.5, description: '<p>介绍</p>' }),
    )
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).toHaveBeenCalledWith('/pages/my/my')
    wrapper.unmount()
  })

  it('relaunches nothing once the user has gone back before the message has stood', async () => {
    setStorageSync('token', 'live-token')
    const { wrapper, runHook } = mountPage(StoreSet, { route: routes.shopSettings, query: query(record) })
    await settle()
    await wrapper.get('.save').trigger('click')
    await settle()
    expect(updateShop).toHaveBeenCalledTimes(1)
    // The save has gone through by now; clearing the mock leaves only calls made from here on to
    // count.
    vi.mocked(reLaunch).mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    // Leaves at 1000 ms, short of the 2000 the other tests advance; the further 5000 would bring
    // out a timer that survived the unload.
    runHook('unload')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('re-applies without a token: the stored shop id, five rows, 1/1, and back to sign-in', async () => {
    const { wrapper } = mountPage(StoreSet, { route: routes.shopSettings })
    await settle()
    expect(wrapper.find('input[name="customerServicePhone"]').exists()).toBe(false)
    await wrapper.get('.save').trigger('click')
    await settle()
    // With the fields still empty the save stops at the shop name prompt and sends nothing.
    expect(updateShop).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain(TEXTS.shopNameConfig)
    for (const [name, value] of [
      ['shopName', '远航'],
      ['industry', '整车'],
      ['address', '天津'],
    ]) {
      await wrapper.get(`[name="${name}"]`).setValue(value)
    }
    await wrapper.get('.save').trigger('click')
    await settle()
    // Compared whole, unlike the edit: an extra value such as state or money would fail. Here
    // status and updateType are both 1, when editing both are 2.
    expect(updateShop).toHaveBeenCalledWith({
      shopId: 1002,
      shopName: '远航',
      industry: '整车',
      address: '天津',
      description: '',
      status: 1,
      updateType: 1,
    })
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    wrapper.unmount()
  })

  it('takes the editor result through otherFun and opens the editor with the description', async () => {
    setStorageSync('token', 'live-token')
    const { wrapper, page } = mountPage(StoreSet, { route: routes.shopSettings, query: query({ ...record, shopLogo: '/seed/shop-1.png' }) })
    await settle()
    expect(wrapper.findAll('.upload-box__item')).toHaveLength(1)
    await wrapper.get('textarea[name="description"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(`/pages/commodity/editorContext/index?introduce=${encodeURIComponent('<p>介绍</p>')}`)
    ;(page.methods.otherFun as (html: string) => void)('')
    await settle()
    // An empty editor result counts as a change: it replaces the description and is sent as '',
    // not as the record's old text.
    expect((wrapper.get('textarea[name="description"]').element as HTMLTextAreaElement).value).toBe('')
    await wrapper.get('.save').trigger('click')
    await settle()
    expect(updateShop).toHaveBeenCalledWith(expect.objectContaining({ description: '' }))
    wrapper.unmount()
  })
})
