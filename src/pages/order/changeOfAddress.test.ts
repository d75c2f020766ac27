/*
 * Mounts the warehouse picker on top of a shipping page that exists only as a stack entry, then
 * checks what a tap sends to the API, what it calls on the page below and which pages remain.
 * `open` sets the list reply, pushes both pages and waits, so a test begins with the picker
 * filled. The API mocks and the two spies of the page below are shared and reset before each test,
 * so a reply to the default change has to be set inside the test, before the tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Warehouse } from '@contract'
import { api } from '@/api'
import { createPageInstance } from '@/platform/pageContext'
import { pageStack } from '@/platform/pageStack'
import { resetPagesAfterEach } from '@/test/resetPagesAfterEach'
import { mountPage } from '@/test/mountPage'
import { deferred, reply, settle } from '@/test/loginTestKit'
import ChangeOfAddress from './changeOfAddress.vue'
import { freshStorageWith } from '@/test/textsKit'
import { ningboWarehouse, yantianWarehouse } from '@/test/orderFixture'
import { routes as namedRoutes } from '@/pages/routes'

// Vitest hoists this call above the imports, so the factory can only use what it creates itself.
// The picker and the test then share the same two mock functions.
vi.mock('@/api', () => ({ api: { order: { getWarehouse: vi.fn(), updateDefaultAddress: vi.fn() } } }))

const getWarehouse = vi.mocked(api.order.getWarehouse)
const updateDefault = vi.mocked(api.order.updateDefaultAddress)

const warehouses = [ningboWarehouse(), yantianWarehouse()]

let wrapper: VueWrapper
const below = { getAdreessJson: vi.fn<(warehouse: Warehouse) => void>(), getDefaultAddress: vi.fn<() => void>() }

async function open(answer: unknown) {
  getWarehouse.mockResolvedValue(answer as never)
  // The page below is never mounted: its loader yields an empty component and `loaded` is set by
  // hand. Only its route and the two spy methods matter here.
  const invoice = createPageInstance({ route: namedRoutes.shipment, title: '', style: 'gradient', load: async () => ({ default: {} }) }, {}, '')
  invoice.loaded = true
  Object.assign(invoice.methods, below)
  const mounted = mountPage(ChangeOfAddress, { route: namedRoutes.warehousePicker })
  wrapper = mounted.wrapper
  // The order counts: the picker must be last to be the top page, so that going back leaves the
  // shipping page.
  pageStack.push(invoice, mounted.page)
  await settle()
}

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith({ default: '默认', defaultAddress: '设为默认', noData: '暂无数据' }, { storeId: 1001 })
})
// Passed as a function because `wrapper` is still unset when this line runs.
resetPagesAfterEach(() => wrapper)

const entry = (id: number) => wrapper.get(`[data-warehouse="${id}"]`)
const radioOf = (id: number) => entry(id).get('.van-radio')
const routes = () => pageStack.map((page) => page.route)

describe('warehouse picker', () => {
  it("lists the shop's warehouses with the default marked and its radio on", async () => {
    await open(reply({ code: 0, msg: '', data: warehouses }))
    expect(getWarehouse).toHaveBeenCalledWith({ shopId: 1001 })
    expect(entry(501).get('.warehouse-region').text()).toBe('浙江省宁波市北仑区')
    expect(entry(501).find('.entry-default').exists()).toBe(true)
    expect(entry(502).find('.entry-default').exists()).toBe(false)
    expect(radioOf(501).attributes('aria-checked')).toBe('true')
  })

  it('hands a tapped warehouse to the shipping page and goes back, leaving the default', async () => {
    await open(reply({ code: 0, msg: '', data: warehouses }))
    await entry(502).trigger('click')
    expect(below.getAdreessJson).toHaveBeenCalledWith(warehouses[1])
    expect(updateDefault).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/order/invoice'])
  })

  it('makes another warehouse the default, asks the shipping page to show it and goes back', async () => {
    await open(reply({ code: 0, msg: '', data: warehouses }))
    updateDefault.mockResolvedValue(reply({ code: 0, msg: '', data: null }))
    await radioOf(502).trigger('click')
    await settle()
    expect(updateDefault).toHaveBeenCalledWith({ id: 502, defaultFlag: 2, shopId: 1001 })
    // The radio sits inside the entry, so its click must not also count as picking that warehouse
    // for the shipment.
    expect(below.getAdreessJson).not.toHaveBeenCalled()
    expect(below.getDefaultAddress).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/order/invoice'])
  })

  it('keeps the old radio on and stays when the change is refused', async () => {
    await open(reply({ code: 0, msg: '', data: warehouses }))
    // A refusal arrives as a resolved reply with a nonzero code, not as a rejected promise, so the
    // picker has to look at the code.
    updateDefault.mockResolvedValue(reply({ code: 404, msg: '中转仓不存在', data: null }))
    await radioOf(502).trigger('click')
    await settle()
    expect(radioOf(501).attributes('aria-checked')).toBe('true')
    expect(below.getDefaultAddress).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/order/invoice', 'pages/order/changeOfAddress'])
  })

  it('does nothing with a late reply once the picker was left', async () => {
    await open(reply({ code: 0, msg: '', data: warehouses }))
    const answer = deferred<ReturnType<typeof reply>>()
    // The reply stays pending while the picker is popped and is resolved only afterwards. The
    // shipping page must then neither be asked to reload nor be taken off the stack.
    updateDefault.mockReturnValue(answer.promise as never)
    await radioOf(502).trigger('click')
    pageStack.pop()
    answer.resolve(reply({ code: 0, msg: '', data: null }))
    await settle()
    expect(below.getDefaultAddress).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/order/invoice'])
  })

  it.each([
    ['an empty list', reply({ code: 0, msg: '', data: [] })],
    ['a reply without a list', reply({ code: 0, msg: '', data: null })],
    ['a refused call', reply({ code: 500, msg: '系统繁忙', data: null })],
  ])('shows the empty state for %s', async (_case, answer) => {
    await open(answer)
    expect(wrapper.findAll('.warehouse-entry')).toHaveLength(0)
    expect(wrapper.get('.blank-text').text()).toBe('暂无数据')
  })
})
