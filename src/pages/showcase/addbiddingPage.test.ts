/*
 * Opens the slot page with a slot record in its address and submits it, with the save call
 * stubbed. One slot is empty and one is already filled, so the checks before sending and the
 * sending itself can be tested apart. Success keeps the page busy until it relaunches the home
 * tab; a failure shows a message and frees the button for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api'
import { reLaunch, showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { reply, settle } from '@/test/loginTestKit'
import AddBiddingPage from './addbiddingPage.vue'
import { markedTexts, freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

vi.mock('@/api', () => ({ api: { index: { addbiddingProduct: vi.fn() } } }))
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'reLaunch', 'navigateTo'))

const KEYS = ['above', 'below', 'parts', 'productAdded', 'pleaseSelectProduct', 'selectBackgroundImage', 'submitSuccess', 'loadFailed']
const SLOT = { id: 7105, title: '配件专区橱窗 B4', type: 3, productId: null, shopShowcaseImg: null, biddingEndTime: '', startTime: '', endTime: '' }
/**
 * Has both product and picture, so it can be submitted without choosing anything first.
 */
const FILLED = { ...SLOT, id: 7101, type: 1, productId: 5001, shopShowcaseImg: '/seed/vehicle-suv.jpeg' }

let wrapper: VueWrapper
let methods: Record<string, unknown>

/**
 * The slot travels as JSON in the data query value. Wrapper and methods are kept outside for the
 * test and for the unmount in afterEach, so a test has to call this before it ends.
 */
async function open(slot: object) {
  const mounted = mountPage(AddBiddingPage, { route: routes.slotFill, query: { data: JSON.stringify(slot) } })
  wrapper = mounted.wrapper
  methods = mounted.page.methods
  await settle()
}
const submit = async () => {
  await wrapper.get('[data-testid="slot-submit"]').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.resetAllMocks()
  // Faked before the page is opened, so its delay before the relaunch runs on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  freshStorageWith(markedTexts(KEYS))
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('filling a slot', () => {
  it('checks the picture before the product, even with a product chosen', async () => {
    await open(SLOT)
    expect(wrapper.get('[data-testid="slot-type"]').text()).toBe('zh:parts')
    ;(methods.getProductId as (id: string) => void)('5002')
    // The label has to change first: it proves the product was taken, so the message after the
    // submit can only be about the picture.
    await settle()
    expect(wrapper.get('[data-testid="product-label"]').text()).toBe('zh:productAdded')

    await submit()
    expect(showToast).toHaveBeenCalledWith({ title: 'zh:selectBackgroundImage', icon: 'none' })
    expect(api.index.addbiddingProduct).not.toHaveBeenCalled()
  })

  it('saves a filled slot at once with its product and picture, then relaunches the home tab 1500 ms later', async () => {
    vi.mocked(api.index.addbiddingProduct).mockResolvedValue(reply({ code: 0, msg: '', data: null }) as never)
    await open(FILLED)
    await submit()

    // Of the whole slot record only the id, the product and the picture are sent.
    expect(api.index.addbiddingProduct).toHaveBeenCalledWith({ id: 7101, productId: 5001, shopShowcaseImg: '/seed/vehicle-suv.jpeg' })
    expect(showToast).toHaveBeenCalledWith({ title: 'zh:submitSuccess', icon: 'none', duration: 1500 })
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    // Busy until the relaunch: a second tap sends nothing.
    await submit()
    expect(api.index.addbiddingProduct).toHaveBeenCalledTimes(1)
  })

  // The answers are functions so that the rejected promise comes into being when the page asks for
  // it; built in the table, it would be rejected with nobody handling it.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(reply({ code: 1044, msg: '所选商品不符合该橱窗位的类型或未在售', data: null })),
      '所选商品不符合该橱窗位的类型或未在售',
    ],
    ['a lost request', () => Promise.reject(new Error('offline')), 'zh:loadFailed'],
  ])('after %s says so and can be sent again', async (_case, answer, message) => {
    // Runs the function afresh for each call, so the second submit gets an answer of its own.
    vi.mocked(api.index.addbiddingProduct).mockImplementation(answer as never)
    await open(FILLED)
    await submit()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    // An absent attribute means the button is enabled again; the second submit then confirms that
    // a tap really sends.
    expect(wrapper.get('[data-testid="slot-submit"]').attributes('disabled')).toBeUndefined()
    await submit()
    expect(api.index.addbiddingProduct).toHaveBeenCalledTimes(2)
  })
})
