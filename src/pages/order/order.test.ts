/*
 * Mounts the order tab over a small in-memory order list and checks paging, filters, cancelling,
 * the status strip and opening an order. `beforeEach` fills `stored`, installs the paging mock,
 * mounts the page and waits, so a test starts with one request made and ten cards shown. The mock
 * reads `stored` on each request, so a test changes the server's data by changing that array and
 * then causing a reload. Assertions look at the latest query and at the order numbers on the
 * cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Order, OrderPageQuery } from '@contract'
import { api } from '@/api'
import { navigateTo, setStorageSync, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { pageStack } from '@/platform/pageStack'
import { resetPagesAfterEach } from '@/test/resetPagesAfterEach'
import { createMessageCatalogue } from '@/lang/catalogue'
import { deferred, reply, settle } from '@/test/loginTestKit'
import { GMTToStr } from '@/components/order/filterDates'
import OrderTab from './order.vue'
import { freshStorageWith } from '@/test/textsKit'
import { brakeLine, waitingOrder } from '@/test/orderFixture'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { order: { getOrderPage: vi.fn(), orderUpdate: vi.fn() } } }))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showPageMessage', 'showToast', 'navigateTo'))

const getOrderPage = vi.mocked(api.order.getOrderPage)
const orderUpdate = vi.mocked(api.order.orderUpdate)

/**
 * The id makes each order recognisable: 105 gives the number SO2025000105, a line with id 1050 and
 * the product name "part 105".
 */
function order(orderId: number, orderStatus: number): Order {
  return waitingOrder({
    orderId,
    orderNumber: `SO2025${String(orderId).padStart(6, '0')}`,
    orderStatus,
    payAmount: 100,
    orderDetailsDOS: [brakeLine({ id: orderId * 10, productDO: { productName: `part ${orderId}` } })],
  })
}

// 12 unpaid orders and 13 of other statuses: enough for a second page under the unpaid tab.
let stored: Order[] = []

/** The stand-in in small: filters by status and pages by ten, newest first as stored. */
function answerPages(): void {
  getOrderPage.mockImplementation(async (query: OrderPageQuery) => {
    // The loose comparison with null lets a query without a status match all orders.
    const matching = stored.filter((entry) => query.orderStatus == null || entry.orderStatus === query.orderStatus)
    // Pages count from 1: with 25 matches and size 10, page 3 takes indexes 20 to 29 and returns
    // the last five.
    const list = matching.slice((query.pageNo - 1) * query.pageSize, query.pageNo * query.pageSize)
    // `total` counts the matches before paging, which lets the page know when the last one has
    // been loaded.
    return reply({ code: 0, msg: '', data: { list, total: matching.length } })
  })
}

/**
 * Reads the query of the latest request by default; a non-negative argument picks a call by its
 * index.
 */
const sent = (call = -1) => getOrderPage.mock.calls.at(call)?.[0]

let wrapper: VueWrapper
let runHook: (kind: 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'backPress') => void
let page: ReturnType<typeof mountPage>['page']

beforeEach(async () => {
  // This has to come before `answerPages`, as a reset also drops mock implementations.
  vi.resetAllMocks()
  freshStorageWith(
    { orderNo: '订单号', successOper: '操作成功', noMoreData: '没有更多数据了', canceOrder: '取消订单' },
    { languageType: 1, storeId: 1001 },
  )
  // The unpaid orders have ids 100 to 111 and come first, so `stored[0]` is the first card both
  // under all statuses and under the unpaid tab. The others, 200 to 212, run through the five
  // listed statuses in turn.
  stored = [
    ...Array.from({ length: 12 }, (_, i) => order(100 + i, 1)),
    ...Array.from({ length: 13 }, (_, i) => order(200 + i, [2, 3, 4, 5, 7][i % 5])),
  ]
  answerPages()
  ;({ wrapper, runHook, page } = mountPage(OrderTab, {
    route: routes.orderTab,
    mount: { global: { plugins: [createMessageCatalogue('zh-CN')] } },
  }))
  pageStack.push(page)
  await settle()
})
resetPagesAfterEach(() => wrapper)

/**
 * Numbers are kept in display order and duplicates are not removed, so tests can compare the
 * length with that of a Set to find an order shown twice.
 */
const cards = () => wrapper.findAll('.order-card').map((card) => card.attributes('data-order-number'))
const tabs = () => wrapper.findAll('[role="tab"]')
const selectedTab = () => tabs().findIndex((tab) => tab.attributes('aria-selected') === 'true')

async function reachBottom() {
  runHook('reachBottom')
  await settle()
}

describe('order tab paging', () => {
  it('shows the first page of all statuses for the stored shop, then appends page after page', async () => {
    expect(sent()).toEqual({ pageNo: 1, pageSize: 10, shopId: 1001 })
    expect(cards()).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    expect(getOrderPage.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 3])
    // 10, 10 and 5 cards add up to 25 distinct numbers, so no page was skipped or appended twice.
    expect(new Set(cards()).size).toBe(25)
    // Everything is loaded by now, so a further pull must only show the notice and send no fourth
    // request.
    await reachBottom()
    expect(getOrderPage).toHaveBeenCalledTimes(3)
    expect(showPageMessage).toHaveBeenCalledWith('没有更多数据了', 2000)
  })

  it('keeps the unpaid tab and its status on the second page', async () => {
    await tabs()[1].trigger('click')
    await settle()
    await reachBottom()
    expect(sent()).toMatchObject({ pageNo: 2, orderStatus: 1 })
    expect(selectedTab()).toBe(1)
    expect(cards()).toHaveLength(12)
  })

  it('asks for the same page again after a page failed', async () => {
    // The failure applies to one call only; later calls fall back to the paging mock.
    getOrderPage.mockResolvedValueOnce(reply({ code: 500, msg: '系统繁忙', data: null }) as never)
    await reachBottom()
    expect(showPageMessage).toHaveBeenCalledWith('系统繁忙')
    expect(cards()).toHaveLength(10)
    await reachBottom()
    // The failed page 2 is asked for again. Had the page number moved on despite the failure,
    // orders 11 to 20 would be missing from the list.
    expect(getOrderPage.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)
  })

  it('ends with the first page once when the hand-back reload and the show reload overlap', async () => {
    await reachBottom()
    const exposed = page.methods.getOrderList as () => void
    // Both reloads start before either reply is handled. With 20 cards already shown, the outcome
    // must be the first ten once, neither appended to the old list nor doubled by the second
    // reply.
    exposed()
    runHook('show')
    await settle()
    expect(cards()).toEqual(stored.slice(0, 10).map((entry) => entry.orderNumber))
  })
})

describe('order tab filters', () => {
  it('searches all statuses with the typed number and selects the first tab', async () => {
    // Another tab is selected first, so that the return to the first one can be seen.
    await tabs()[2].trigger('click')
    await settle()
    await wrapper.get('.order-search input').setValue('SO2025000105')
    await wrapper.findAll('.order-search-action')[0].trigger('click')
    await settle()
    // The mock does not filter by number, so the query is checked here and not the cards.
    expect(sent()).toEqual({ pageNo: 1, pageSize: 10, shopId: 1001, orderNumber: 'SO2025000105' })
    expect(selectedTab()).toBe(0)
  })

  it('starts again at the first tab on show but keeps the number and dates', async () => {
    await wrapper.get('.order-search input').setValue('0001')
    await tabs()[3].trigger('click')
    await settle()
    runHook('hide')
    runHook('show')
    await settle()
    expect(selectedTab()).toBe(0)
    expect(sent()).toEqual({ pageNo: 1, pageSize: 10, shopId: 1001, orderNumber: '0001' })
  })

  it('leaves the last 7 days in force when the pop-up is closed without confirming', async () => {
    await wrapper.get('.order-search input').setValue('0001')
    await wrapper.findAll('.order-search-action')[1].trigger('click')
    await settle()
    // Opening the pop-up sends nothing; the count still stands at the first load.
    expect(getOrderPage).toHaveBeenCalledTimes(1)
    await wrapper.get('.order-filter .van-popup__close-icon').trigger('click')
    await tabs()[1].trigger('click')
    await settle()
    const now = Date.now()
    // 604800000 ms is 7 × 24 hours. The range set by opening the pop-up applies to the next load
    // although nothing was confirmed, and the number typed earlier is no longer sent.
    expect(sent()).toEqual({
      pageNo: 1,
      pageSize: 10,
      shopId: 1001,
      orderStatus: 1,
      startTime: GMTToStr(new Date(now - 604800000)),
      endTime: GMTToStr(new Date(now)),
    })
  })

  it('confirms the 30-day preset with all statuses and closes the pop-up', async () => {
    await tabs()[4].trigger('click')
    await wrapper.findAll('.order-search-action')[1].trigger('click')
    await settle()
    await wrapper.findAll('.filter-preset')[1].trigger('click')
    await wrapper.get('.filter-confirm').trigger('click')
    await settle()
    // 2592000000 ms is 30 × 24 hours.
    expect(sent()).toMatchObject({ startTime: GMTToStr(new Date(Date.now() - 2592000000)) })
    // Stricter than `toEqual`: a key present with the value undefined would fail too.
    expect(sent()).not.toHaveProperty('orderStatus')
    expect(selectedTab()).toBe(0)
  })
})

describe('cancelling from a card', () => {
  async function openUnpaidTab() {
    await tabs()[1].trigger('click')
    await settle()
  }

  it('cancels at once, says so, and reloads the tab shown without the order', async () => {
    await openUnpaidTab()
    // The order changes to status 5 before the reply goes out, so the reload that follows finds 11
    // unpaid orders and no longer returns this one.
    orderUpdate.mockImplementation(async () => {
      stored[0] = { ...stored[0], orderStatus: 5 }
      return reply({ code: 0, msg: '', data: null })
    })
    await wrapper.get('.order-card-foot button').trigger('click')
    await settle()
    expect(orderUpdate).toHaveBeenCalledWith({ orderStatus: 5, orderId: 100 })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功', duration: 2000 }))
    expect(sent()).toMatchObject({ pageNo: 1, orderStatus: 1 })
    expect(cards()).not.toContain(stored[0].orderNumber)
    expect(new Set(cards()).size).toBe(cards().length)
  })

  it('sends one request for a double tap', async () => {
    await openUnpaidTab()
    const answer = deferred<ReturnType<typeof reply>>()
    orderUpdate.mockReturnValue(answer.promise as never)
    const button = wrapper.get('.order-card-foot button')
    await button.trigger('click')
    await button.trigger('click')
    // The reply is held back until both taps are done, so the second tap meets a request still
    // under way.
    answer.resolve(reply({ code: 0, msg: '', data: null }))
    await settle()
    expect(orderUpdate).toHaveBeenCalledTimes(1)
  })

  it('shows nothing and keeps the list when the cancel fails', async () => {
    await openUnpaidTab()
    const before = cards()
    // Counted after the unpaid tab has loaded, so any reload caused by the refused cancel would
    // raise the number.
    const loads = getOrderPage.mock.calls.length
    orderUpdate.mockResolvedValue(reply({ code: 1020, msg: '只有待付款的订单可以取消', data: null }))
    await wrapper.get('.order-card-foot button').trigger('click')
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(getOrderPage).toHaveBeenCalledTimes(loads)
    expect(cards()).toEqual(before)
  })
})

describe('the status strip', () => {
  // The stored language may be a number or a string, and both forms have to select a width.
  it.each([
    [1, '430px'],
    ['2', '700px'],
  ])('is as wide as language %j needs', async (languageType, width) => {
    // The page from `beforeEach` was mounted under language 1, so it is removed and mounted again
    // once the new value is stored.
    wrapper.unmount()
    setStorageSync('languageType', languageType)
    ;({ wrapper } = mountPage(OrderTab, { route: routes.orderTab, mount: { global: { plugins: [createMessageCatalogue('zh-CN')] } } }))
    await settle()
    expect((wrapper.get('[role="tablist"]').element as HTMLElement).style.width).toBe(width)
  })
})

describe('the search box', () => {
  it("shows the built-in pack's placeholder", () => {
    // This text is not among those put into storage; it comes from the message catalogue installed
    // as a plugin.
    expect(wrapper.get('.order-search input').attributes('placeholder')).toBe('请输入订单号')
  })
})

describe('opening an order', () => {
  it('hands the whole order to the detail page, encoded once', async () => {
    // The name holds a percent sign, an ampersand and a hash, which would break the address or cut
    // the query short if left unencoded.
    stored[0] = { ...stored[0], orderDetailsDOS: [{ ...stored[0].orderDetailsDOS[0], productDO: { productName: '刹车片 100% & #1' } }] }
    runHook('show')
    await settle()
    await wrapper.get('.order-line').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(url.startsWith('/pages/order/orderDetail?item=')).toBe(true)
    // One decoding must yield valid JSON. Text encoded twice would still be full of percent codes
    // and fail to parse.
    expect(JSON.parse(decodeURIComponent(url.split('?item=')[1]))).toEqual(stored[0])
  })
})
