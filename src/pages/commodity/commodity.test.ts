/*
 * Mounts the product list tab with two products, one with a running discount and one whose
 * discount has ended, and checks its loading, its section filter and its discount pop-up. The page
 * is mounted before each test, so a test starts with the first list already loaded and getList
 * already called. Later loads are started through runHook('show') or by tapping a section, and are
 * judged by the latest recorded query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Product } from '@contract'
import { api } from '@/api'
import { navigateTo, showModal, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { deferred, reply, settle } from '@/test/loginTestKit'
import { formatDate } from '@/utils/formatDate'
import Commodity from './commodity.vue'
import { freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({
  api: { commodity: { getList: vi.fn(), updateProductStatus: vi.fn() }, discount: { stopDiscount: vi.fn() } },
}))
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'navigateTo', 'showModal', 'showToast', 'showPageMessage'),
)

const getList = vi.mocked(api.commodity.getList)
/**
 * Times relative to now keep the first discount running and the second ended whenever the tests
 * are run; the hour leaves ample room for a slow run.
 */
const inAnHour = formatDate(Date.now() + 3600_000, 'yyyy-MM-dd hh:mm:ss')
const anHourAgo = formatDate(Date.now() - 3600_000, 'yyyy-MM-dd hh:mm:ss')

/**
 * Fields passed in come last in the spread and so override the defaults; the id alone gives a
 * product that is complete enough to be listed.
 */
function product(productId: number, fields: Partial<Product> = {}): Product {
  return { productId, productName: `P${productId}`, showInShelve: 1, stock: 5, picImg: '/p.png', showPrice: 1, ...fields } as Product
}

/**
 * The total defaults to the length of the list, so the reply says that no further products are
 * left to load.
 */
const page = (list: Product[], total = list.length) => reply({ code: 0, msg: '', data: { list, total } })

let wrapper: VueWrapper
let runHook: ReturnType<typeof mountPage>['runHook']

beforeEach(async () => {
  // The reset comes first because the mount further down already requests the list and needs the
  // reply set in between.
  vi.resetAllMocks()
  freshStorageWith(
    { allproducts: '全部', onSale: '出售中', discountNum: '折扣', edit: '编辑', prompt: '提示', editDiscountConfig: '确认修改' },
    { storeId: 1001 },
  )
  getList.mockResolvedValue(
    page([
      product(1, { disCount: 8, disCountStartTime: anHourAgo, disCountEndTime: inAnHour }),
      product(2, { disCountStartTime: anHourAgo, disCountEndTime: anHourAgo }),
    ]),
  )
  ;({ wrapper, runHook } = mountPage(Commodity, { route: routes.productTab }))
  await settle()
})
afterEach(() => wrapper.unmount())

const sections = () => wrapper.findAll('.section-bar .tab-strip__tab')
/**
 * Reads the latest call, because mounting has already made at least one before the test begins.
 */
const lastQuery = () => getList.mock.calls.at(-1)![0]

describe('product tab', () => {
  it('goes back to all products on every show', async () => {
    expect(lastQuery()).toMatchObject({ pageNo: 1, pageSize: 10, shopId: 1001, showInShelve: '' })
    await sections()[1].trigger('click')
    await settle()
    // The second section filters by 3, while all products are asked for with an empty string. The
    // show hook must bring back the empty string and also the selected tab.
    expect(lastQuery()).toMatchObject({ showInShelve: 3 })
    runHook('show')
    await settle()
    expect(lastQuery()).toMatchObject({ pageNo: 1, showInShelve: '' })
    expect(sections()[0].attributes('aria-selected')).toBe('true')
  })

  it('ends the loading screen when the list request fails in transport', async () => {
    const request = deferred<never>()
    // The reply applies to one call only; later requests fall back to the default list.
    getList.mockReturnValueOnce(request.promise)
    runHook('show')
    await settle()
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    request.reject(new Error('offline'))
    await settle()
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('shows a refused list reply in a short message with its msg', async () => {
    getList.mockResolvedValueOnce(reply({ code: 1030, msg: '店铺不存在', data: null }) as never)
    runHook('show')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '店铺不存在' })
    // The page has two ways of showing a message, and a refused list belongs in the toast only.
    expect(showPageMessage).not.toHaveBeenCalled()
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('asks before editing a running discount and opens the discount page on confirm', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await wrapper.findAll('.product-card')[0].get('[data-action="discount"]').trigger('click')
    await settle()
    // The buttons are looked up in the document and not through the wrapper, which also finds a
    // pop-up drawn outside the mounted element. Being a function, it reads their state afresh.
    const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.discount-popup__button'))
    // For a running discount only the first button is disabled; the third one leads to editing.
    expect(buttons().map((button) => button.disabled)).toEqual([true, false, false])
    buttons()[2].click()
    await settle()
    // The question is the stored text 确认修改 followed by a full-width question mark.
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认修改？' }))
    expect(navigateTo).toHaveBeenCalledWith('/pages/discount/index?productId=1&type=edit')
  })

  it('opens the discount page at once for an ended discount and keeps the pop-up', async () => {
    await wrapper.findAll('.product-card')[1].get('[data-action="discount"]').trigger('click')
    await settle()
    const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.discount-popup__button'))
    // Once the discount has ended the second button is disabled too, and editing stays open.
    expect(buttons().map((button) => button.disabled)).toEqual([true, true, false])
    buttons()[2].click()
    await settle()
    // No modal reply is set in this test, so the page has to reach the discount page without
    // asking.
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith('/pages/discount/index?productId=2&type=edit')
    expect(document.querySelector('.discount-popup')).not.toBeNull()
  })

  it('shows the refusal of a state change and keeps the list', async () => {
    vi.mocked(api.commodity.updateProductStatus).mockResolvedValue(reply({ code: 1020, msg: '商品当前状态不能进行此操作', data: null }))
    // The count is taken before the tap, since the list was already requested on mounting; an
    // equal count afterwards proves that a refusal does not reload it.
    const calls = getList.mock.calls.length
    await wrapper.findAll('.product-card')[0].get('[data-action="grounding"]').trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '商品当前状态不能进行此操作' })
    expect(getList.mock.calls.length).toBe(calls)
    expect(wrapper.findAll('.product-card')).toHaveLength(2)
  })
})
