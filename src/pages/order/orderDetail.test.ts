/*
 * Mounts the order detail page with an order passed as JSON in its query and checks the parts
 * shown per status, the link to a review and the cancel button. `open` builds the stack but does
 * not wait, so each test calls `settle` itself and may set the cancel reply first. By default an
 * order tab with a spy lies below the page, which shows whether a cancel reloads the list and goes
 * back. Texts are stored as their own keys in angle brackets, so assertions name keys and not
 * wording.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Order } from '@contract'
import { api } from '@/api'
import { navigateTo, showToast, switchTab } from '@/platform'
import { createPageInstance } from '@/platform/pageContext'
import { pageStack } from '@/platform/pageStack'
import { resetPagesAfterEach } from '@/test/resetPagesAfterEach'
import { mountPage } from '@/test/mountPage'
import { deferred, reply, settle } from '@/test/loginTestKit'
import OrderDetailPage from './orderDetail.vue'
import { freshStorageWith } from '@/test/textsKit'
import { waitingOrder } from '@/test/orderFixture'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { order: { orderUpdate: vi.fn() } } }))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'navigateTo', 'switchTab'))

const orderUpdate = vi.mocked(api.order.orderUpdate)
/**
 * A key used by a new assertion has to be listed here, because the stored texts are built from
 * this list: `unpaid` becomes `<unpaid>`.
 */
const KEYS = [
  'unpaid',
  'unpaidDesc',
  'orderCompleted',
  'reachWarehouse',
  'evaluated',
  'userEvaluate',
  'SuccessCancelledOrder',
  'canceOrder',
  'confirmShip',
  'viewComments',
  'total',
  'recordUnreadable',
  'sentTo',
  'hasItArrived',
  'yes',
]

const baseOrder = waitingOrder()

let wrapper: VueWrapper
let getOrderList: ReturnType<typeof vi.fn<() => void>>
let detailPage: ReturnType<typeof mountPage>['page']

/**
 * An object is laid over the base order, so a test names only the fields it changes. A string is
 * taken as the encoded `item` itself, which allows broken input. With `below` false the detail
 * page is alone on the stack.
 */
function open(order: Partial<Order> | string, below = true) {
  const item = typeof order === 'string' ? decodeURIComponent(order) : JSON.stringify({ ...baseOrder, ...order })
  const mounted = mountPage(OrderDetailPage, { route: routes.orderDetail, query: { item } })
  wrapper = mounted.wrapper
  detailPage = mounted.page
  if (below) {
    // Only the route and the spy method of this tab count; it is marked as loaded and never
    // mounted.
    const tab = createPageInstance({ route: routes.orderTab, title: '', style: 'own', isTabBar: true, load: async () => ({ default: {} }) }, {}, '')
    tab.loaded = true
    tab.methods.getOrderList = getOrderList
    pageStack.push(tab)
  }
  pageStack.push(detailPage)
}

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith(Object.fromEntries(KEYS.map((key) => [key, `<${key}>`])))
  // Has to be created before `open`, which attaches it to the order tab.
  getOrderList = vi.fn<() => void>()
})
resetPagesAfterEach(() => wrapper)

/**
 * Gives one pair of title and tip for each banner line, in display order.
 */
const bannerTexts = () => wrapper.findAll('.status-line').map((line) => [line.get('.status-title').text(), line.get('.status-tip').text()])

describe('order detail banner and sections', () => {
  // Picture and text vary separately: status 1 has a line without a picture, 7 and 9 have a
  // picture without lines, and 10 has two lines.
  it.each([
    [1, false, [['<unpaid>', '<unpaidDesc>']], false],
    [
      10,
      true,
      [
        ['<orderCompleted>', '<reachWarehouse>。'],
        ['<evaluated>...', '<userEvaluate>。'],
      ],
      true,
    ],
    [7, true, [], true],
    [9, true, [], true],
  ])('status %i: picture %s, banner %j, warehouse block %s', async (orderStatus, picture, banner, block) => {
    open({ orderStatus })
    await settle()
    expect(wrapper.find('.status-picture').exists()).toBe(picture)
    expect(bannerTexts()).toEqual(banner)
    expect(wrapper.find('.warehouse-block').exists()).toBe(block)
  })

  // Review links appear under 4 and 10 and the ship button under 2; status 7 has neither, so an
  // empty bar is a valid result.
  it.each([
    [4, ['<viewComments>', '<viewComments>'], []],
    [10, ['<viewComments>', '<viewComments>'], []],
    [2, [], ['<confirmShip>']],
    [7, [], []],
  ])('status %i: review links %j and bar buttons %j', async (orderStatus, links, bar) => {
    open({ orderStatus })
    await settle()
    expect(wrapper.findAll('.goods-review button').map((button) => button.text())).toEqual(links)
    expect(wrapper.findAll('.detail-bar button').map((button) => button.text())).toEqual(bar)
  })

  it('shows the discount from numbers and the amount paid in the bar', async () => {
    open({})
    await settle()
    // The discount is shown as 53.6 without a padding zero, while the amount paid below keeps two
    // decimals, 622.40. The two are formatted differently and should not be merged unnoticed.
    expect(wrapper.get('[data-row="discountAmount"] .row-value').text()).toBe('￥53.6')
    expect(wrapper.get('[data-row="freight"] .row-value').text()).toBe('-')
    expect(wrapper.get('[data-row="orderTime"] .row-value').text()).toBe('2025-12-28 10:05:09')
    expect(wrapper.get('.detail-total').text()).toBe('<total>：￥622.40')
  })

  it('opens the review of a line with that line, encoded once', async () => {
    open({ orderStatus: 4 })
    await settle()
    // The second link is used because a handler that always passed the first line would otherwise
    // go undetected.
    await wrapper.findAll('.goods-review button')[1].trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(url.startsWith('/pages/order/evaluation?item=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('?item=')[1]))).toEqual(baseOrder.orderDetailsDOS[1])
  })

  it.each([
    ['malformed', '%7Bnot%20json'],
    ['missing', ''],
  ])('says so for a %s order instead of a blank page', async (_case, item) => {
    open(item)
    await settle()
    expect(wrapper.get('[role="alert"]').text()).toBe('<recordUnreadable>')
    expect(wrapper.find('.order-detail').exists()).toBe(false)
  })
})

describe('cancelling on the detail', () => {
  it('says so, reloads the order tab below and goes back to it', async () => {
    open({})
    orderUpdate.mockResolvedValue(reply({ code: 0, msg: '', data: null }))
    await settle()
    await wrapper.get('.detail-bar button').trigger('click')
    await settle()
    expect(orderUpdate).toHaveBeenCalledWith({ orderStatus: 5, orderId: 30002 })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '<SuccessCancelledOrder>', duration: 2000 }))
    expect(getOrderList).toHaveBeenCalledTimes(1)
    // Only the tab is left, so the detail page was popped exactly once.
    expect(pageStack.map((page) => page.route)).toEqual(['pages/order/order'])
  })

  it('shows nothing and stays when the cancel is refused', async () => {
    open({})
    orderUpdate.mockResolvedValue(reply({ code: 1030, msg: '只有待付款的订单可以取消', data: null }))
    await settle()
    await wrapper.get('.detail-bar button').trigger('click')
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(getOrderList).not.toHaveBeenCalled()
    // Both the tab and the detail page are still on the stack.
    expect(pageStack).toHaveLength(2)
  })

  it('sends one request for a double tap, and its late reply does nothing once the page was left', async () => {
    open({})
    const answer = deferred<ReturnType<typeof reply>>()
    orderUpdate.mockReturnValue(answer.promise as never)
    await settle()
    const button = wrapper.get('.detail-bar button')
    await button.trigger('click')
    await button.trigger('click')
    pageStack.pop()
    // A copy is needed: `pageStack` is one live array, and comparing it with itself would pass
    // even after a page was removed.
    const shown = pageStack.slice()
    // The reply succeeds, yet the page that asked has gone. It must not reload the list, show a
    // toast or go back, since going back now would act on the tab below.
    answer.resolve(reply({ code: 0, msg: '', data: null }))
    await settle()
    expect(orderUpdate).toHaveBeenCalledTimes(1)
    expect(getOrderList).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(pageStack).toEqual(shown)
  })

  it('goes to the order tab when nothing lies below', async () => {
    // With a single page on the stack there is nothing to go back to, so the page has to switch to
    // the order tab by its path.
    open({}, false)
    orderUpdate.mockResolvedValue(reply({ code: 0, msg: '', data: null }))
    await settle()
    await wrapper.get('.detail-bar button').trigger('click')
    await settle()
    expect(switchTab).toHaveBeenCalledWith('/pages/order/order')
  })
})
