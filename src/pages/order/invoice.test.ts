/*
 * Mounts the shipping page for order 30003 and follows it from loading the shop's default
 * warehouse to sending the shipment and moving on to the order tab. `open` sets the default
 * warehouse, mounts the page and waits; a test then sets the `orderUpdate` reply, fills the fields
 * and calls `confirm`. What was sent is read back from the mock's last call. Two tests run on fake
 * timers, because the page waits before it relaunches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Warehouse } from '@contract'
import { api } from '@/api'
import { getCurrentPages, reLaunch, showToast } from '@/platform'
import { pageStack } from '@/platform/pageStack'
import { resetPagesAfterEach } from '@/test/resetPagesAfterEach'
import { mountPage } from '@/test/mountPage'
import { deferred, reply, settle } from '@/test/loginTestKit'
import Invoice from './invoice.vue'
import { freshStorageWith } from '@/test/textsKit'
import { ningboWarehouse, yantianWarehouse } from '@/test/orderFixture'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { order: { getDefaultAddress: vi.fn(), orderUpdate: vi.fn() } } }))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'reLaunch', 'getCurrentPages'))

const getDefaultAddress = vi.mocked(api.order.getDefaultAddress)
const orderUpdate = vi.mocked(api.order.orderUpdate)
const TEXTS = {
  default: '默认',
  selectAdress: '请选择中转仓',
  enterCourierCompany: '请输入快递公司',
  deliverySuccess: '发货成功',
  expressCompany: '快递公司',
  trackingNum: '快递单号',
  remarks: '备注',
}

const ningbo = ningboWarehouse()
const yantian = yantianWarehouse()

let wrapper: VueWrapper
let page: ReturnType<typeof mountPage>['page']

/**
 * Pass null for a shop that has no default warehouse. The reply is set before mounting because the
 * page asks for it while opening.
 */
async function open(defaultWarehouse: Warehouse | null) {
  getDefaultAddress.mockResolvedValue(reply({ code: 0, msg: '', data: defaultWarehouse }) as never)
  ;({ wrapper, page } = mountPage(Invoice, { route: routes.shipment, query: { orderId: '30003' } }))
  pageStack.push(page)
  await settle()
}

beforeEach(() => {
  vi.resetAllMocks()
  freshStorageWith(TEXTS, { storeId: 1001 })
})
resetPagesAfterEach(() => wrapper)
// Restoring the clock here and not at the end of a test keeps a failed assertion from leaving fake
// timers on for the next one.
afterEach(() => vi.useRealTimers())

const input = (name: string) => wrapper.get(`input[name="${name}"]`)
const confirm = async () => {
  await wrapper.get('.invoice-submit').trigger('click')
  await settle()
}
/**
 * Gives the first argument of the latest call, or undefined when nothing was sent.
 */
const sentBody = () => orderUpdate.mock.calls.at(-1)?.[0]

describe('shipping page', () => {
  it("shows the shop's default warehouse and ships the order to it", async () => {
    await open(ningbo)
    expect(getDefaultAddress).toHaveBeenCalledWith({ shopId: 1001 })
    expect(wrapper.get('.warehouse-box').text()).toContain('浙江省宁波市北仑区')
    expect(wrapper.get('.warehouse-street').text()).toBe('港东大道18号')
    orderUpdate.mockResolvedValue(reply({ code: 0, msg: '', data: null }))
    await input('expressCompany').setValue('顺丰速运')
    await input('oddNumbers').setValue('SF1234')
    await confirm()
    // The order id stays the string it was in the query. The warehouse goes out as its id alone,
    // 501 for the default one.
    expect(sentBody()).toEqual({ orderId: '30003', orderStatus: 3, expressCompany: '顺丰速运', oddNumbers: 'SF1234', warehouseId: 501 })
  })

  it('sends nothing and says why under the field when the courier is empty', async () => {
    await open(ningbo)
    await confirm()
    expect(orderUpdate).not.toHaveBeenCalled()
    expect(wrapper.get('.van-field__error-message').text()).toBe('请输入快递公司')
  })

  it('without a default asks to choose one, and still ships without a warehouse', async () => {
    await open(null)
    expect(wrapper.get('.warehouse-street').text()).toBe('请选择中转仓')
    orderUpdate.mockResolvedValue(reply({ code: 0, msg: '', data: null }))
    await input('expressCompany').setValue('中通快递')
    await confirm()
    // `toEqual` treats a key holding undefined like a missing key, so this shows that no warehouse
    // or tracking number has a value, not that the keys are absent.
    expect(sentBody()).toEqual({ orderId: '30003', orderStatus: 3, expressCompany: '中通快递' })
  })

  // Each row lists the events fired before and after the value changes. With an input method the
  // `input` event comes while composition is still open, so the result is checked only after
  // `compositionend`.
  it.each([
    ['typed', [], ['input', 'keyup']],
    ['pasted', ['paste'], ['input']],
    ['composed with an input method', ['compositionstart'], ['input', 'compositionend']],
  ])('keeps only Latin-1 characters of a %s tracking number', async (_how, before, after) => {
    await open(ningbo)
    const field = input('oddNumbers')
    for (const event of before) await field.trigger(event)
    ;(field.element as HTMLInputElement).value = 'AB中12ü'
    // The value was written to the element directly because `setValue` would fire an `input` event
    // of its own and disturb the sequence of the row.
    for (const event of after) await field.trigger(event)
    await settle()
    // 中 is U+4E2D, above the Latin-1 limit U+00FF, and is removed; ü is U+00FC and stays. AB中12ü
    // therefore becomes AB12ü.
    expect((field.element as HTMLInputElement).value).toBe('AB12ü')
    orderUpdate.mockResolvedValue(reply({ code: 0, msg: '', data: null }))
    await input('expressCompany').setValue('顺丰速运')
    await confirm()
    // The body is checked as well as the field, since cleaning only the visible text would still
    // send the old value.
    expect(sentBody()?.oddNumbers).toBe('AB12ü')
  })

  it('uses a picked warehouse for this shipment, and shows a new default when asked again', async () => {
    await open(ningbo)
    // These are the two methods the picker calls on the page below it, called here without
    // mounting a picker.
    const methods = page.methods as { getAdreessJson: (w: Warehouse) => void; getDefaultAddress: () => void }
    methods.getAdreessJson(yantian)
    await settle()
    expect(wrapper.get('.warehouse-street').text()).toBe('东二路6号')
    expect(wrapper.get('.box-heading').text()).toBe('默认')
    getDefaultAddress.mockResolvedValue(reply({ code: 0, msg: '', data: { ...yantian, defaultFlag: 2 } }) as never)
    methods.getDefaultAddress()
    await settle()
    // One call came from opening the page and one from asking again, so picking a warehouse made
    // no request.
    expect(getDefaultAddress).toHaveBeenCalledTimes(2)
    expect(wrapper.get('.warehouse-street').text()).toBe('东二路6号')
  })

  it('says so, then relaunches at the order tab after 1500 ms and runs its load hook', async () => {
    // The fake clock has to be in place before the shipment is confirmed, or the page's wait would
    // run on a real timer.
    vi.useFakeTimers()
    await open(ningbo)
    const runHook = vi.fn(async () => {})
    vi.mocked(reLaunch).mockReturnValue(true)
    // `reLaunch` is mocked and opens nothing, so the order tab that the page looks up afterwards
    // is supplied here with a hook to observe.
    vi.mocked(getCurrentPages).mockReturnValue([{ route: routes.orderTab, query: {}, methods: {}, runHook }])
    orderUpdate.mockResolvedValue(reply({ code: 0, msg: '', data: null }))
    await input('expressCompany').setValue('顺丰速运')
    await confirm()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '发货成功', duration: 2000 }))
    // 1499 ms must not be enough and one more millisecond must be. The toast lasts 2000 ms, so it
    // is meant to outlive the relaunch by 500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/order/order')
    expect(runHook).toHaveBeenCalledWith('load')
  })

  it('sends one shipment for a double tap and stays busy once it is sent', async () => {
    await open(ningbo)
    const answer = deferred<ReturnType<typeof reply>>()
    orderUpdate.mockReturnValue(answer.promise as never)
    await input('expressCompany').setValue('顺丰速运')
    const button = wrapper.get('.invoice-submit')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    answer.resolve(reply({ code: 0, msg: '', data: null }))
    await settle()
    // The third tap comes after the successful reply. The button has to stay busy then too, as the
    // page remains visible until the relaunch and a free button could ship again.
    await button.trigger('click')
    await settle()
    expect(orderUpdate).toHaveBeenCalledTimes(1)
    expect(button.classes()).toContain('van-button--loading')
  })

  it('shows nothing and stays when the shipment is refused', async () => {
    vi.useFakeTimers()
    await open(ningbo)
    orderUpdate.mockResolvedValue(reply({ code: 1030, msg: '只有待发货的订单可以发货', data: null }))
    await input('expressCompany').setValue('顺丰速运')
    await confirm()
    // Waits past the 1500 ms delay, so a relaunch that was merely scheduled would show up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
