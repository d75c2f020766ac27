/*
 * Mounts the page on which a product's parameters are filled in and checks the list it passes back
 * through the mocked handBack. The page can be opened in two ways: with a template id, for which
 * it requests the attributes, or with a list already held, which arrives as JSON in the query. The
 * first way checks the required rows before handing back, the second does not. In both, the list
 * goes out under the method name getSpecsJson together with the id from the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { ProductAttribute } from '@contract'
import { api } from '@/api'
import { setNavigationBarTitle, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { handBack } from '@/utils/handBacks'
import { deferred, reply, settle } from '@/test/loginTestKit'
import AddParameter from './addParameter.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { commodity: { getAttributesById: vi.fn(), getAreaList: vi.fn() } } }))
// With handBack mocked, nothing reaches another page; the tests read the resulting list from its
// recorded calls.
vi.mock('@/utils/handBacks', () => ({ handBack: vi.fn() }))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'setNavigationBarTitle'))

const KEYS = ['addSpecConfig', 'modifySpec', 'enter', 'confirm', 'paramListUnreadable']
const texts = markedTexts(KEYS)

/**
 * The escapes are full-width brackets, which look much like ASCII ones but do not compare equal to
 * them.
 */
const WEIGHT = '重量\uFF08Weight\uFF09'
/**
 * One row for each way of drawing: type 1 is a text input, type 2 a choice whose options come from
 * param split at the commas, and type 3 a bare label without a control.
 */
const TEMPLATE: ProductAttribute[] = [
  { attributeName: WEIGHT, type: 1, param: null, attributeValue: '' },
  { attributeName: '车型说明', type: 1, param: null, attributeValue: '' },
  { attributeName: '方向\uFF08Steering\uFF09', type: 2, param: 'LHD,RHD', attributeValue: '' },
  { attributeName: '产地证明', type: 3, param: null, attributeValue: '' },
]

const attributes = vi.mocked(api.commodity.getAttributesById)
const districts = vi.mocked(api.commodity.getAreaList)

let wrapper: VueWrapper

function open(query: Record<string, string>) {
  ;({ wrapper } = mountPage(AddParameter, { route: routes.productParameters, query }))
}

/**
 * The row helpers are functions, so each call reads the DOM as it is at that moment.
 */
const rows = () => wrapper.findAll('.attribute-row')
/** the kit's required mark on a field's label, or ours on a bare label */
const marked = () => rows().map((row) => row.find('.van-field__label--required').exists() || row.classes('required'))
const errors = () => wrapper.findAll('.van-field__error-message').map((error) => error.text())
const confirm = async () => {
  await wrapper.get('.confirm').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith(texts)
  districts.mockResolvedValue(reply({ code: 0, msg: '', data: [{ districtId: 1, districtShortname: '北京', districtName: '北京市' }] }) as never)
})
afterEach(() => wrapper?.unmount())

describe('parameter page opened for a template', () => {
  // This runs after the outer beforeEach, so the reply set here is not lost to the reset.
  beforeEach(async () => {
    // The clone keeps TEMPLATE unchanged for the next test even if the page writes values into the
    // rows it receives.
    attributes.mockResolvedValue(reply({ code: 0, msg: '', data: structuredClone(TEMPLATE) }) as never)
    open({ templateId: '7' })
    await settle()
  })

  it('asks for the template and the top-level districts, and titles itself for adding', () => {
    expect(attributes).toHaveBeenCalledWith({ templateId: '7' })
    expect(districts).toHaveBeenCalledWith({ districtPid: 0 })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'zh:addSpecConfig' })
  })

  it('draws a text field, a choice and a bare label, marking only the required names', () => {
    // The text of the third row ends in LHDRHD because its two options are part of the row's text.
    expect(rows().map((row) => row.text())).toEqual([WEIGHT, '车型说明', '方向\uFF08Steering\uFF09LHDRHD', '产地证明'])
    // Only the weight row is optional; the other three are marked.
    expect(marked()).toEqual([false, true, true, true])
    expect(rows()[0].get('input').attributes('placeholder')).toBe('zh:enter')
    expect(rows()[3].find('input').exists()).toBe(false)
  })

  it('stops at the empty required rows with the fixed message, and hands nothing back', async () => {
    await confirm()
    // Three rows are marked but only two errors appear: the text field and the choice. The bare
    // label has no input to fill, so it must not block the confirm.
    expect(errors()).toEqual(['不能为空', '不能为空'])
    expect(handBack).not.toHaveBeenCalled()
  })

  it('hands back the filled list with its options and the template id as it came', async () => {
    await rows()[1].get('input').setValue('前置四驱')
    await rows()[2].get('select').setValue('RHD')
    await confirm()
    expect(errors()).toEqual([])
    const [method, list, id] = vi.mocked(handBack).mock.calls[0]
    expect([method, id]).toEqual(['getSpecsJson', '7'])
    // The optional weight stays empty and the bare label keeps its empty value; neither row is
    // dropped, and the order is that of the template.
    expect((list as ProductAttribute[]).map((row) => row.attributeValue)).toEqual(['', '前置四驱', 'RHD', ''])
    expect((list as ProductAttribute[])[2].paramList).toEqual([
      { value: 'LHD', text: 'LHD' },
      { value: 'RHD', text: 'RHD' },
    ])
  })
})

describe('parameter page opened with a held list', () => {
  // The first held row is required and empty, yet the confirm goes through. The second has its
  // type as the string '2' and must still be drawn as a select.
  it('titles itself for changing, shows the values and hands them back unchecked', async () => {
    const held = [
      { attributeName: '车型说明', type: 1, attributeValue: '' },
      { attributeName: '方向\uFF08Steering\uFF09', type: '2', param: 'LHD,RHD', attributeValue: 'LHD' },
    ]
    open({ specificat: JSON.stringify(held), id: '12' })
    await settle()
    expect(attributes).not.toHaveBeenCalled()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'zh:modifySpec' })
    expect((rows()[1].get('select').element as HTMLSelectElement).value).toBe('LHD')
    expect(marked()).toEqual([true, true])
    await confirm()
    expect(handBack).toHaveBeenCalledWith('getSpecsJson', expect.any(Array), '12')
    const list = vi.mocked(handBack).mock.calls[0][1] as ProductAttribute[]
    expect(list[1].paramList?.map((option) => option.text)).toEqual(['LHD', 'RHD'])
  })

  it('says so when the held list cannot be read and goes on with an empty one', async () => {
    // The JSON is cut off in the middle, so parsing it fails. The page must survive that and still
    // be able to confirm with an empty list.
    open({ specificat: '[{"attributeName":', id: '12' })
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: 'zh:paramListUnreadable' })
    expect(rows()).toHaveLength(0)
    await confirm()
    expect(handBack).toHaveBeenCalledWith('getSpecsJson', [], '12')
  })
})

describe('parameter page failures', () => {
  it('shows the refusal and hands back an empty list', async () => {
    attributes.mockResolvedValue(reply({ code: 500, msg: '模板不存在', data: null }) as never)
    open({ templateId: '99' })
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '模板不存在' })
    // The confirm still works after the refusal, and the id is passed on along with the empty
    // list.
    await confirm()
    expect(handBack).toHaveBeenCalledWith('getSpecsJson', [], '99')
  })

  it('offers no options for a choice without options instead of failing', async () => {
    // With param null there is nothing to split into options, and attributeValue is absent as
    // well.
    attributes.mockResolvedValue(reply({ code: 0, msg: '', data: [{ attributeName: '颜色', type: 2, param: null }] }) as never)
    open({ templateId: '7' })
    await settle()
    // Hidden options are left out of the count, as they are not choices the user can pick.
    expect(rows()[0].findAll('option:not([hidden])')).toHaveLength(0)
  })

  it('covers the page while the districts load and uncovers it when they fail', async () => {
    // The attributes are answered at once, so only the pending district request can keep the
    // loading cover up.
    attributes.mockResolvedValue(reply({ code: 0, msg: '', data: [] }) as never)
    const pending = deferred<never>()
    districts.mockReturnValue(pending.promise)
    open({ templateId: '7' })
    await settle()
    expect(wrapper.find('.page-loading').exists()).toBe(true)
    pending.reject(new Error('offline'))
    await settle()
    expect(wrapper.find('.page-loading').exists()).toBe(false)
  })
})
