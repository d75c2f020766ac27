/*
 * Mounts the discount page against two mocked back-end calls and checks both ways of using it: a
 * new discount that starts empty, and an edit filled from a loaded record. The open helper mounts
 * the page and stores the wrapper that the field, error and picker helpers read, so it has to run
 * before them. Replies are set on the mocks before open, because an edit loads its record while
 * mounting. Mocks and stored texts are renewed before each test, and the page is unmounted
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { navigateBack, setNavigationBarTitle, showPageMessage, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { deferred, reply, settle } from '@/test/loginTestKit'
import DateTimePicker from '@/components/discount/DateTimePicker.vue'
import DiscountPage from './index.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { discount: { getDiscount: vi.fn(), updateDiscount: vi.fn() } } }))
// Vitest hoists vi.mock above the imports, so the factory fetches its helper with a dynamic import
// instead of leaning on a static one that may not be initialised yet. The names listed are the
// platform calls these tests assert on.
vi.mock('@/platform', async (original) =>
  (await import('@/test/platformMock')).platformMock(original, 'navigateBack', 'setNavigationBarTitle', 'showPageMessage', 'showToast'),
)

const KEYS = [
  'merchandDiscount',
  'enterDiscountNum',
  'inputInventory',
  'starTimeActivity',
  'enTimeActivity',
  'activityConfig',
  'notDiscount',
  'successOper',
  'confirm',
]
/**
 * Assertions expect a key back as its own name behind zh:, for example zh:confirm, so a failure
 * shows which key the page used rather than a wording.
 */
const texts = markedTexts(KEYS)

const getDiscount = vi.mocked(api.discount.getDiscount)
const updateDiscount = vi.mocked(api.discount.updateDiscount)
const saved = () => reply({ code: 0, msg: '', data: true })

/**
 * Numbers here become strings once they pass through the form or the query: disCountStock 3 is
 * sent back as '3' and productId 31 as '31'. Untouched members such as shopId and the null quota
 * keep their type.
 */
const PRODUCT = {
  productId: 31,
  shopId: 1001,
  productName: '2021 Toyota LC300 V6',
  name: '限时特惠',
  stock: 12,
  disCount: 9,
  disCountStock: 3,
  disCountStartTime: '2027-01-02 08:00:00',
  disCountEndTime: '2027-01-09 08:00:00',
  quota: null,
}

let wrapper: VueWrapper

/**
 * Settling after the mount lets an edit's load finish, so the form already shows its reply when
 * the test goes on.
 */
async function open(query: Record<string, string>) {
  ;({ wrapper } = mountPage(DiscountPage, { route: routes.discount, query }))
  await settle()
}

const field = (name: string) => wrapper.get(`input[name="${name}"]`)
const errors = () => wrapper.findAll('.van-field__error-message').map((error) => error.text())
/**
 * Order matters to the callers: index 0 is the start picker and index 1 the end picker.
 */
const pickers = () => wrapper.findAllComponents(DateTimePicker)
async function confirm() {
  await wrapper.get('.confirm').trigger('click')
  await settle()
}
/**
 * The pickers' confirm events are emitted directly, so neither picker has to be opened. Months
 * count from zero in Date, so new Date(2027, 0, 2, 8, 0) is 2 January in local time and reaches
 * the form as 2027-01-02 08:00:00.
 */
async function fillNewDiscount() {
  await field('disCount').setValue('8')
  await field('disCountStock').setValue('5')
  pickers()[0].vm.$emit('confirm', new Date(2027, 0, 2, 8, 0))
  pickers()[1].vm.$emit('confirm', new Date(2027, 0, 9, 8, 0))
  await settle()
}

beforeEach(() => {
  // Clears replies as well as call records, so counts and not-called checks see the current test
  // alone.
  vi.resetAllMocks()
  freshStorageWith(texts)
})
// The optional call covers a mount that failed before wrapper was set. Restoring the clock here,
// not inside the test, keeps faked timers from leaking when an assertion throws first.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('discount page, new discount', () => {
  it('asks for nothing, titles itself and starts empty', async () => {
    await open({ productId: '31', type: 'add' })
    expect(getDiscount).not.toHaveBeenCalled()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'zh:merchandDiscount' })
    expect(
      ['disCount', 'disCountStock', 'disCountStartTime', 'disCountEndTime'].map((name) => (field(name).element as HTMLInputElement).value),
    ).toEqual(['', '', '', ''])
  })

  it('shows every failing rule under its field and sends nothing', async () => {
    await open({ productId: '31', type: 'add' })
    await confirm()
    expect(errors()).toEqual(['zh:enterDiscountNum', 'zh:inputInventory', 'zh:starTimeActivity', 'zh:enTimeActivity'])
    expect(updateDiscount).not.toHaveBeenCalled()
  })

  it('refuses the end picker while no start is held', async () => {
    await open({ productId: '31' })
    await field('disCountEndTime').trigger('click')
    expect(showPageMessage).toHaveBeenCalledWith('zh:starTimeActivity')
    // Checked besides the message, so a page that warned but still opened the picker would fail.
    expect(pickers()[1].props('show')).toBe(false)
  })

  it('saves once without a sample name, stays busy and goes back once 1000 ms later', async () => {
    // The clock must be faked before the save succeeds; otherwise the delay would be a real
    // timeout that advanceTimersByTime cannot move.
    vi.useFakeTimers()
    // Holding the reply back keeps the first save in flight while the second tap lands.
    const pending = deferred<ReturnType<typeof saved>>()
    updateDiscount.mockReturnValue(pending.promise as never)
    await open({ productId: '31', type: 'add' })
    await fillNewDiscount()
    expect((field('disCountStartTime').element as HTMLInputElement).value).toBe('2027-01-02 08:00:00')

    await confirm()
    await confirm()
    expect(updateDiscount).toHaveBeenCalledTimes(1)
    const sent = updateDiscount.mock.calls[0][0]
    expect(sent).toEqual({
      disCount: '8',
      disCountStock: '5',
      disCountStartTime: '2027-01-02 08:00:00',
      disCountEndTime: '2027-01-09 08:00:00',
      quota: '',
      productId: '31',
    })
    // toEqual treats an undefined member as absent, so a name key holding undefined would pass the
    // comparison above. This check catches the key itself.
    expect(sent).not.toHaveProperty('name')

    pending.resolve(saved())
    await settle()
    expect(showPageMessage).toHaveBeenCalledWith('zh:successOper', 1000)
    // A third tap falls between the success and the return, when the request is over but the
    // button must still be disabled.
    await confirm()
    expect(updateDiscount).toHaveBeenCalledTimes(1)
    expect(wrapper.get('.confirm').attributes('disabled')).toBeDefined()
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal and takes taps again', async () => {
    // A refusal is a resolved reply with a non-zero code, not a rejection. Its own msg is shown,
    // and the button is released so that the second confirm sends again.
    updateDiscount.mockResolvedValue(reply({ code: 1001, msg: '折扣库存不能大于商品库存', data: null }) as never)
    await open({ productId: '31', type: 'add' })
    await fillNewDiscount()
    await confirm()
    expect(showToast).toHaveBeenCalledWith({ title: '折扣库存不能大于商品库存' })
    expect(navigateBack).not.toHaveBeenCalled()
    await confirm()
    expect(updateDiscount).toHaveBeenCalledTimes(2)
  })

  it('takes taps again after a transport failure', async () => {
    // With a rejection there is no reply to read, so the release of the button has to happen on
    // the failure path too.
    updateDiscount.mockRejectedValueOnce(new Error('offline'))
    await open({ productId: '31', type: 'add' })
    await fillNewDiscount()
    await confirm()
    expect(wrapper.get('.confirm').attributes('disabled')).toBeUndefined()
  })
})

describe('discount page, editing', () => {
  it('fills the form from the product and sends the whole record back with the edit', async () => {
    getDiscount.mockResolvedValue(reply({ code: 0, msg: '', data: PRODUCT }) as never)
    updateDiscount.mockResolvedValue(saved() as never)
    await open({ productId: '31', type: 'edit' })
    expect(getDiscount).toHaveBeenCalledWith({ productId: '31' })
    expect((field('disCount').element as HTMLInputElement).value).toBe('9')
    expect((field('disCountEndTime').element as HTMLInputElement).value).toBe('2027-01-09 08:00:00')

    await field('disCount').setValue('8.5')
    await confirm()
    // The comparison is strict about types: the edit turns 9 into '8.5', the stock comes back as
    // '3' although nobody touched it, and the members spread from PRODUCT show that nothing loaded
    // is dropped.
    expect(updateDiscount).toHaveBeenCalledWith({
      ...PRODUCT,
      disCount: '8.5',
      disCountStock: '3',
      productId: '31',
    })
  })

  it('says the product has no discount when the reply holds none', async () => {
    // Code 0 with null data is a successful load without a discount, which is why it gives a page
    // message and not the toast of a refused load.
    getDiscount.mockResolvedValue(reply({ code: 0, msg: '', data: null }) as never)
    await open({ productId: '31', type: 'edit' })
    expect(showPageMessage).toHaveBeenCalledWith('zh:notDiscount')
  })

  it('shows a refused load and keeps the form empty', async () => {
    getDiscount.mockResolvedValue(reply({ code: 404, msg: '商品不存在', data: null }) as never)
    await open({ productId: '31', type: 'edit' })
    expect(showToast).toHaveBeenCalledWith({ title: '商品不存在' })
    expect((field('disCount').element as HTMLInputElement).value).toBe('')
  })

  it('refuses a stored value that is not a number', async () => {
    // The bad value arrives by loading, not by typing, so the rule run on confirm has to catch it.
    // The other three fields are valid and add no error.
    getDiscount.mockResolvedValue(reply({ code: 0, msg: '', data: { ...PRODUCT, disCount: '九折' } }) as never)
    await open({ productId: '31', type: 'edit' })
    await confirm()
    expect(errors()).toEqual(['zh:enterDiscountNum'])
    expect(updateDiscount).not.toHaveBeenCalled()
  })

  it('refuses a stored period whose end is not after its start', async () => {
    // Both times are filled in, so the required-field rules have nothing to report. What stops the
    // save is the comparison of 9 January as start with 2 January as end.
    const inverted = { ...PRODUCT, disCountStartTime: '2027-01-09 08:00:00', disCountEndTime: '2027-01-02 08:00:00' }
    getDiscount.mockResolvedValue(reply({ code: 0, msg: '', data: inverted }) as never)
    await open({ productId: '31', type: 'edit' })
    await confirm()
    expect(showPageMessage).toHaveBeenCalledWith('zh:activityConfig')
    expect(updateDiscount).not.toHaveBeenCalled()
  })
})
