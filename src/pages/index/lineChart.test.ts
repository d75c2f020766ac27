/*
 * Mounts the line-chart page with a number of days and a status in its query, and checks which
 * series it requests, the heading and total it shows, and what stays empty when no series arrives.
 * The load starts with the mount, so each test sets its reply before calling open. There is no
 * shared wrapper: open returns it and the test unmounts it itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { hideLoading, showLoading, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle } from '@/test/loginTestKit'
import LineChart from './lineChart.vue'
import { freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { index: { getShopPcOrderMoneyData: vi.fn(), getShopPcOrderNumData: vi.fn() } } }))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'showLoading', 'hideLoading'))

/**
 * There is no loading key here, so the mask title expected below does not come from this table.
 */
const TEXTS = { dailySales: '日销售额', dailySalesOrder: '日订单量', individual: '个', loadFailed: 'zh:loadFailed' }

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith(TEXTS, { storeId: 1001 })
})

async function open(query: Record<string, string>) {
  const { wrapper } = mountPage(LineChart, { route: routes.lineChart, query })
  await settle()
  return wrapper
}

describe('the line-chart page', () => {
  // Status '1' selects the money series and '2' the order count. The heading joins the days to the
  // text, 7 and 日销售额 giving 7日销售额, and the count adds its unit in brackets. The calls can stand in
  // the table because the API module is already mocked when it is built.
  it.each([
    [{ day: '7', status: '1' }, api.index.getShopPcOrderMoneyData, { date: ['12-01'], orderMoney: [5], totalOrderMoney: 5 }, '7日销售额', '5'],
    [{ day: '30', status: '2' }, api.index.getShopPcOrderNumData, { date: ['12-01'], orderNum: [2], totalOrderNum: 2 }, '30日订单量（个）', '2'],
  ])('for %j asks for its series under a mask and shows heading and total', async (query, call, data, heading, total) => {
    vi.mocked(call).mockResolvedValue(reply({ code: 0, msg: '', data }) as never)
    const wrapper = await open(query)

    // The query holds text, but the request must carry a number: '7' is sent as 7.
    expect(call).toHaveBeenCalledWith({ day: Number(query.day), shopId: 1001 })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.get('[data-testid="chart-heading"]').text()).toBe(heading)
    expect(wrapper.get('[data-testid="chart-total"]').text()).toBe(total)
    wrapper.unmount()
  })

  // A refusal shows its own message; a rejected call has none and uses the stored loadFailed text.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ code: 400, msg: '统计天数格式不正确', data: null })), '统计天数格式不正确'],
    ['no reply', () => Promise.reject(new Error('offline')), 'zh:loadFailed'],
  ])('after %s lifts the mask, says so and leaves the chart empty', async (_case, answer, message) => {
    vi.mocked(api.index.getShopPcOrderMoneyData).mockImplementation(answer as never)
    const wrapper = await open({ day: '7', status: '1' })

    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(wrapper.get('[data-testid="chart-total"]').text()).toBe('')
    // An empty total alone could hide a chart drawn without data, so the canvas flag is checked as
    // well.
    expect(wrapper.get('canvas#line').attributes('data-drawn')).toBe('false')
    wrapper.unmount()
  })
})
