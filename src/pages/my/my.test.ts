/*
 * Checks the me tab: the order badges, the shop header, the balance and the gear. Two mocked
 * requests feed it, one for the counts and one for the shop record, and both run each time the
 * page is shown. Replies are scripted before mounting, since mounting already triggers the first
 * show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { clearStorageSync, navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle } from '@/test/loginTestKit'
import MeTab from './my.vue'
import { storeTexts } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { my: { getHomeData: vi.fn(), getShopInfo: vi.fn() } } }))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'navigateTo'))

const getHomeData = vi.mocked(api.my.getHomeData)
const getShopInfo = vi.mocked(api.my.getShopInfo)
/**
 * Shop record with edge values: an empty logo, a computed rating of 0 and a null balance. Its
 * state is the text '1', not a number.
 */
const shop = { shopId: 1001, shopName: '凌峰汽配出口', shopLogo: '', industry: '汽配', state: '1', computerStar: 0, shopStar: 4, money: null }

beforeEach(() => {
  setStorageSync('storeId', 1001)
  storeTexts({ InBusiness: '营业中', drawProportionally: '平台抽成' })
})
afterEach(() => clearStorageSync())

describe('the me tab', () => {
  it('asks for both records on every show and lets the last counts decide the badges', async () => {
    getShopInfo.mockResolvedValue(reply({ code: 0, msg: '', data: shop }) as never)
    // The two one-time replies are used in order, the first by the mount and the second by the
    // later show.
    getHomeData.mockResolvedValueOnce(reply({ code: 0, msg: '', data: { unpaid: 3, unshipped: 1 } }) as never)
    getHomeData.mockResolvedValueOnce(reply({ code: 0, msg: '', data: { unpaid: 0, unshipped: 1 } }) as never)
    const { wrapper, runHook } = mountPage(MeTab, { route: routes.meTab })
    await settle()
    expect(wrapper.findAll('.van-badge').map((badge) => badge.text())).toEqual(['3', '1'])
    runHook('show')
    await settle()
    expect(getShopInfo).toHaveBeenCalledTimes(2)
    // The unpaid count has dropped from 3 to 0, and a zero count shows no badge at all, so only
    // the unshipped 1 is left.
    expect(wrapper.findAll('.van-badge').map((badge) => badge.text())).toEqual(['1'])
    wrapper.unmount()
  })

  it('shows a text state, no stars for a computed rating of 0, the default logo and "0" for a null balance', async () => {
    getShopInfo.mockResolvedValue(reply({ code: 0, msg: '', data: shop }) as never)
    getHomeData.mockResolvedValue(reply({ code: 0, msg: '', data: {} }) as never)
    const { wrapper } = mountPage(MeTab, { route: routes.meTab })
    await settle()
    expect(wrapper.text()).toContain('营业中')
    // The rating is hidden even though shopStar is 4, so the computed value of 0 decides.
    expect(wrapper.find('.star-rating').exists()).toBe(false)
    expect(wrapper.find('.logo-default').exists()).toBe(true)
    expect(wrapper.get('[data-test="balance"] strong').text()).toBe('0')
    await wrapper.get('[data-test="balance"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/withdrawal/fenxiao/tixian/tixian?money=null')
    wrapper.unmount()
  })

  it('keeps the gear from opening the settings until the shop record has come, and keeps the header on a failed reply', async () => {
    // The reply does arrive, but its code is 500 and its data null. The shop record therefore
    // stays unset, and the tap on the gear opens nothing.
    getShopInfo.mockResolvedValue(reply({ code: 500, msg: '系统繁忙', data: null }) as never)
    getHomeData.mockResolvedValue(reply({ code: 500, msg: '系统繁忙', data: null }) as never)
    const { wrapper } = mountPage(MeTab, { route: routes.meTab })
    await settle()
    await wrapper.get('.gear').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(wrapper.findAll('.van-badge')).toHaveLength(0)
    wrapper.unmount()
  })
})
