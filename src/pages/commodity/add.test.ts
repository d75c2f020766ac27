/*
 * Mounts the product editor page with its API and a set of platform calls mocked, then checks what
 * it requests on opening, what its fields show and what it sends on saving. The default replies
 * set before each test describe one complete product, so a test overrides only the reply it is
 * about. Calling open() mounts the page and fills the shared wrapper and page, which the field
 * helpers and handBacks read, so it has to come before them. After that the tests alternate
 * between an action, settle() to let pending replies through, and assertions on the DOM or on the
 * recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Product } from '@contract'
import { api } from '@/api'
import { getCurrentPages, hideLoading, navigateBack, navigateTo, reLaunch, showLoading, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { deferred, reply, settle } from '@/test/loginTestKit'
import MediaRows from '@/components/commodity/editor/MediaRows.vue'
import Add from './add.vue'
import { freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

// Vitest hoists this call above the imports, so the factory cannot use constants declared further
// down. A commodity method that is not listed here would be undefined when the page calls it.
vi.mock('@/api', () => ({
  api: {
    commodity: {
      getlistBrandSort: vi.fn(),
      getProductDetailData: vi.fn(),
      getModelList: vi.fn(),
      getFirstCategory: vi.fn(),
      getSecondeCategory: vi.fn(),
      getTemplates: vi.fn(),
      getAreaList: vi.fn(),
      getPortList: vi.fn(),
      createData: vi.fn(),
      updateData: vi.fn(),
    },
  },
}))
// The helper is imported inside the factory because the hoisted mock runs before this file's
// ordinary imports are available.
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(
    original,
    'showLoading',
    'hideLoading',
    'showToast',
    'showPageMessage',
    'navigateTo',
    'navigateBack',
    'setNavigationBarTitle',
    { reLaunch: () => true, getCurrentPages: () => [] },
  ),
)

const c = vi.mocked(api.commodity)
/**
 * Code 0 is what the page takes as success. Refusals in the tests carry another code, such as 404
 * or 1021, with a msg that the page is expected to show.
 */
const ok = <T>(data: T) => reply({ code: 0, msg: '', data })
/** The hand-backs this page exposes to the pages above it. */
const handBacks = () => page.methods as unknown as { otherFun: (html: string) => void; getSpecsJson: (list: unknown[], id: string) => void }
const TEXTS = {
  yes: '是',
  no: '否',
  modifyDetails: '修改详情',
  detailsEdit: '已编辑',
  addConfig: '已添加',
  addAttribute: '添加参数',
  editAttribute: '修改参数',
  yearConfig: '请输入年份',
  addSuccess: '添加成功',
  uploading: '上传中',
  pleaseSelect: '请选择',
  pricelimit: '请输入价格',
  invenRest: '请输入库存',
  productNotFound: '商品不存在',
  loadFailed: '加载失败',
}

/**
 * Despite its name this is the default successful detail reply. It is complete enough to pass the
 * page's checks, so tests can open it and save without typing anything. The cast through unknown
 * turns off checking against Product, so a field renamed in the contract would not be reported
 * here.
 */
const refused = {
  productId: 5003,
  shopId: 1001,
  year: '2021',
  brandId: 1,
  modelId: 103,
  personalizeDesc: 'LC300',
  categoryFir: 1,
  category: 11,
  categoryFirName: '整车',
  categoryName: 'SUV',
  type: 1,
  num: 1,
  merchantPort: 3,
  merchantPortName: '天津港',
  location: '天津市',
  templateId: 1,
  productAttributeDOS: [{ attributeName: '方向（Steering）', type: 2, param: 'LHD,RHD', attributeValue: 'LHD' }],
  specificationDOS: [{ name: '标准款', picture: '', priceCn: 698000, stock: 1, volume: 12, weight: 2 }],
  picImg: '/seed/main.jpeg',
  productCarouselImg: '/seed/v.mp4,/seed/a.jpeg,/seed/b.jpeg',
  introduce: '<p>好车</p>',
  showInShelve: 4,
} as unknown as Product

let wrapper: VueWrapper
let page: ReturnType<typeof mountPage>['page']

/**
 * The parentheses are needed because a statement starting with a brace would be read as a block,
 * and the leading semicolon keeps the line from joining onto one before it.
 */
function open(query: Record<string, string> = {}) {
  ;({ wrapper, page } = mountPage(Add, { route: routes.productEditor, query }))
}

beforeEach(() => {
  // This drops replies set by earlier tests as well as recorded calls, so it must come before the
  // defaults below; run after them it would wipe them.
  vi.resetAllMocks()
  vi.mocked(reLaunch).mockReturnValue(true)
  vi.mocked(getCurrentPages).mockReturnValue([])
  freshStorageWith(TEXTS, { storeId: 1001, languageType: 1 })
  c.getlistBrandSort.mockResolvedValue(
    ok([
      { id: 1, name: '丰田Toyota' },
      { id: 2, name: '本田Honda' },
    ]),
  )
  c.getModelList.mockResolvedValue(ok([{ id: 103, name: '兰德酷路泽Land Cruiser' }]))
  c.getFirstCategory.mockResolvedValue(ok([{ productCategoryId: 1, categoryName: '整车' }]))
  c.getSecondeCategory.mockResolvedValue(ok([{ productCategoryId: 11, categoryName: 'SUV' }]))
  c.getTemplates.mockResolvedValue(
    ok([
      { id: 1, name: '整车参数' },
      { id: 2, name: '配件参数' },
    ]),
  )
  c.getAreaList.mockResolvedValue(ok([{ districtId: 1, districtName: '天津市', districtShortname: '天津' }]))
  c.getPortList.mockResolvedValue(ok([{ id: 3, name: '天津港' }]))
  c.getProductDetailData.mockResolvedValue(ok(refused))
})
afterEach(() => {
  // Mounting happens inside each test, so the wrapper is still undefined if the first test fails
  // before open() has finished.
  wrapper?.unmount()
  // Only one test fakes the timers; restoring them here also covers the case where that test fails
  // halfway.
  vi.useRealTimers()
})

const field = (name: string) => wrapper.get(`[data-field="${name}"]`)
/**
 * The data-field mark sits on an element around the control, so this reaches inside it. The
 * location field is itself the select and is read through field() instead.
 */
const inputOf = (name: string) => field(name).find('input, textarea').element as HTMLInputElement

async function tapConfirm() {
  await field('confirm').trigger('click')
  await settle()
}

describe('opening the editor', () => {
  it('asks a new product for brands under the overlay, and for categories, templates, districts and ports', async () => {
    const brands = deferred<Awaited<ReturnType<typeof c.getlistBrandSort>>>()
    // Holding the brand reply open makes the state between request and answer visible.
    c.getlistBrandSort.mockReturnValue(brands.promise)
    open()
    await settle()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(c.getFirstCategory).toHaveBeenCalled()
    expect(c.getTemplates).toHaveBeenCalled()
    expect(c.getAreaList).toHaveBeenCalledWith({ districtPid: '4744' })
    expect(c.getPortList).toHaveBeenCalled()
    // The other requests have their replies by now, so it is the brands alone that the overlay is
    // still waiting for.
    expect(hideLoading).not.toHaveBeenCalled()
    brands.resolve(ok([]))
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(c.getProductDetailData).not.toHaveBeenCalled()
  })

  it('asks for an edited product after the brands and keeps the overlay until its models have come', async () => {
    const brands = deferred<Awaited<ReturnType<typeof c.getlistBrandSort>>>()
    const models = deferred<Awaited<ReturnType<typeof c.getModelList>>>()
    c.getlistBrandSort.mockReturnValue(brands.promise)
    c.getModelList.mockReturnValue(models.promise)
    open({ productId: '5003' })
    await settle()
    // The requests form a chain: brands, then the product, then the models of the product's brand.
    // Each deferred reply holds the chain at one link so that the order can be checked.
    expect(c.getProductDetailData).not.toHaveBeenCalled()
    // The brand id is the string '1' here while the product holds the number 1. The brand name
    // must still be found, so the match may not depend on the type.
    brands.resolve(ok([{ id: '1', name: '丰田Toyota' }]))
    await settle()
    expect(c.getProductDetailData).toHaveBeenCalledWith({ productId: '5003' })
    expect(c.getModelList).toHaveBeenCalledWith({ attributeId: 1 })
    expect(hideLoading).not.toHaveBeenCalled()
    models.resolve(ok([{ id: 103, name: '兰德酷路泽Land Cruiser' }]))
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(field('brand').text()).toBe('丰田Toyota')
    expect(field('model').text()).toBe('兰德酷路泽Land Cruiser')
    // The name is put together from the year, the Latin parts of brand and model, and the free
    // text: 2021, Toyota out of 丰田Toyota, Land Cruiser out of 兰德酷路泽Land Cruiser, then LC300.
    expect(inputOf('productName').value).toBe('2021 Toyota Land Cruiser LC300')
    expect(inputOf('category').value).toBe('整车,SUV')
    expect(inputOf('accessory').value).toBe('否')
    expect(inputOf('port').value).toBe('天津港')
    expect(inputOf('price').value).toBe('698000')
    expect(inputOf('description').value).toBe('修改详情')
    expect(field('parameters').text()).toBe('修改参数')
    // The carousel string holds three paths. The .mp4 goes to the video element, which leaves
    // a.jpeg and b.jpeg as the two picture boxes.
    expect(wrapper.findAll('[data-media="carousel"] .upload-box__item')).toHaveLength(2)
    expect(wrapper.find('video').exists()).toBe(true)
  })

  // The replies are wrapped in functions because the table is built before any test runs; set
  // directly, they would be wiped by the reset in beforeEach. A refusal shows its own msg, a
  // success without data shows the productNotFound text, and a rejected request shows the
  // loadFailed text.
  it.each([
    ['a refusal', () => c.getProductDetailData.mockResolvedValue(reply({ code: 404, msg: '店铺已关闭', data: null }) as never), '店铺已关闭'],
    ['no product', () => c.getProductDetailData.mockResolvedValue(ok(null) as never), '商品不存在'],
    ['a lost request', () => c.getProductDetailData.mockRejectedValue(new Error('offline')), '加载失败'],
  ])('ends the overlay after %s, says so and goes back rather than leave a form nothing can fill', async (_case, detail, message) => {
    detail()
    open({ productId: '424242' })
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: message })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', () => c.getSecondeCategory.mockResolvedValue(reply({ code: 500, msg: '分类服务繁忙', data: null }) as never), '分类服务繁忙'],
    ['a lost request', () => c.getSecondeCategory.mockRejectedValue(new Error('offline')), '加载失败'],
  ])('says so when the second level of a category comes back as %s', async (_case, second, message) => {
    second()
    open()
    await settle()
    // The 1 is the productCategoryId of the only first-level category in the default reply; the
    // page asks for its children without a tap.
    expect(c.getSecondeCategory).toHaveBeenCalledWith(1)
    expect(showToast).toHaveBeenCalledWith({ title: message })
  })

  it('ends the overlay when the brand list fails in transport', async () => {
    c.getlistBrandSort.mockRejectedValue(new Error('offline'))
    open({ productId: '5003' })
    await settle()
    expect(hideLoading).toHaveBeenCalled()
  })

  // The loaded location 天津市 equals the districtName in the area list, not the short name 天津. A new
  // product has no location and shows the prompt.
  it.each([
    ['a new product', '请选择', {}],
    ['an edited product', '天津市', { productId: '5003' }],
  ])('shows in the location select of %s: %s', async (_case, shown, query) => {
    open(query)
    await settle()
    const select = field('location').element as HTMLSelectElement
    expect(select.selectedOptions[0]?.textContent).toBe(shown)
  })

  // With an empty specification list the price and stock inputs must still be drawn, or there
  // would be nothing to type into.
  it('shows one empty specification for a product that came without one', async () => {
    c.getProductDetailData.mockResolvedValue(ok({ ...refused, specificationDOS: [] }))
    open({ productId: '5003' })
    await settle()
    expect(inputOf('price').value).toBe('')
    expect(inputOf('stock').value).toBe('')
  })
})

describe('hand-backs', () => {
  it('takes the description back and opens the description page with the whole HTML once encoded', async () => {
    open()
    await settle()
    handBacks().otherFun('<p>A&amp;B #1 50%</p>')
    await settle()
    expect(inputOf('description').value).toBe('已编辑')
    await field('description').trigger('click')
    // Encoding once turns the closing 50% into 50%25, and also escapes & and #, which would
    // otherwise split or cut off the query. A second encoding would give 50%2525.
    expect(navigateTo).toHaveBeenCalledWith(`/pages/commodity/editorContext/index?introduce=${encodeURIComponent('<p>A&amp;B #1 50%</p>')}`)
    // An empty description clears the field instead of leaving it marked as edited.
    handBacks().otherFun('')
    await settle()
    expect(inputOf('description').value).toBe('')
  })

  // RHD differs from the loaded LHD, so the assertion can tell the handed-back list from the one
  // that came with the product.
  const handedBack = [{ attributeName: '方向（Steering）', type: 2, param: 'LHD,RHD', attributeValue: 'RHD' }]

  // The product has the numeric templateId 1 and the hand-back brings a string. '1' counts as the
  // same template and its list is sent; '2' does not, so an empty list is sent although the page
  // shows the parameters as added.
  it.each([
    ['the product’s own template', '1', handedBack],
    ['another template', '2', []],
  ])('sends the parameters handed back for %s only', async (_case, templateId, sent) => {
    c.updateData.mockResolvedValue(ok(null))
    open({ productId: '5003' })
    await settle()
    handBacks().getSpecsJson(handedBack, templateId)
    await settle()
    expect(field('parameters').text()).toBe('修改参数')
    expect(inputOf('parameterStatus').value).toBe('已添加')
    await tapConfirm()
    expect(c.updateData.mock.calls[0][0].productAttributeDOS).toEqual(sent)
  })
})

describe('saving', () => {
  it('stops at the year for an untouched form and sends nothing', async () => {
    open()
    await settle()
    await tapConfirm()
    expect(showPageMessage).toHaveBeenCalledWith('请输入年份')
    expect(c.createData).not.toHaveBeenCalled()
  })

  it('sends an edited product once, stays busy, then relaunches the product tab and runs its load hook', async () => {
    // Faking has to start before the page sets its timer, so that the wait after a save can be
    // skipped below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const load = vi.fn(async () => {})
    // Stands for the page stack after the relaunch, whose product tab must have its load hook run.
    vi.mocked(getCurrentPages).mockReturnValue([{ route: routes.productTab, query: {}, methods: {}, runHook: load }])
    c.updateData.mockResolvedValue(ok(null))
    open({ productId: '5003' })
    await settle()
    await tapConfirm()
    // The first save has already succeeded here, yet the second tap must not send again: the page
    // stays busy until it is left.
    await tapConfirm()
    expect(c.updateData).toHaveBeenCalledTimes(1)
    // Two fields are joined again on the way out: 整车 and SUV become one categoryName, and the
    // video returns to its place ahead of the pictures.
    expect(c.updateData.mock.calls[0][0]).toMatchObject({
      productId: 5003,
      categoryName: '整车,SUV',
      productCarouselImg: '/seed/v.mp4,/seed/a.jpeg,/seed/b.jpeg',
      productAttributeDOS: refused.productAttributeDOS,
    })
    expect(field('confirm').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(reLaunch).toHaveBeenCalledWith('/pages/commodity/commodity')
    expect(load).toHaveBeenCalledWith('load')
  })

  it('refuses to save while a picture or the video is still uploading', async () => {
    c.updateData.mockResolvedValue(ok(null))
    open({ productId: '5003' })
    await settle()
    // The event is emitted by hand in place of a real upload, since the page learns of one only
    // through this flag.
    wrapper.findComponent(MediaRows).vm.$emit('update:uploading', true)
    await tapConfirm()
    expect(showPageMessage).toHaveBeenCalledWith('上传中')
    expect(c.updateData).not.toHaveBeenCalled()
    wrapper.findComponent(MediaRows).vm.$emit('update:uploading', false)
    await tapConfirm()
    expect(c.updateData).toHaveBeenCalledTimes(1)
  })

  // A loaded 0 is a number and counts as not filled in, even though the input shows it. A typed
  // '0' is a string and passes, so the stock is accepted in the end while the price needed 650000.
  it('refuses a loaded price and stock of 0 as empty until they are typed, a typed 0 included', async () => {
    c.updateData.mockResolvedValue(ok(null))
    c.getProductDetailData.mockResolvedValue(ok({ ...refused, specificationDOS: [{ ...refused.specificationDOS![0], priceCn: 0, stock: 0 }] }))
    open({ productId: '5003' })
    await settle()
    expect(inputOf('price').value).toBe('0')
    await tapConfirm()
    expect(showPageMessage).toHaveBeenLastCalledWith('请输入价格')
    await field('price').find('input').setValue('650000')
    await tapConfirm()
    expect(showPageMessage).toHaveBeenLastCalledWith('请输入库存')
    // The stock was loaded as 0, so it is cleared first to make the typed 0 a real change.
    await field('stock').find('input').setValue('')
    await field('stock').find('input').setValue('0')
    await tapConfirm()
    expect(c.updateData).toHaveBeenCalledTimes(1)
    expect(c.updateData.mock.calls[0][0].specificationDOS).toEqual([expect.objectContaining({ priceCn: '650000', stock: '0' })])
  })

  it('takes taps again after a refused save, with the form as it was', async () => {
    // The queued replies are used in order: the first save is refused, the second succeeds.
    c.updateData.mockResolvedValueOnce(reply({ code: 1021, msg: '品牌不存在', data: null })).mockResolvedValueOnce(ok(null))
    open({ productId: '5003' })
    await settle()
    await tapConfirm()
    expect(showPageMessage).toHaveBeenCalledWith('品牌不存在')
    // Unlike after a successful save, the button is released at once, so the user can correct the
    // form and try again.
    expect(field('confirm').attributes('disabled')).toBeUndefined()
    await tapConfirm()
    expect(c.updateData).toHaveBeenCalledTimes(2)
  })
})
