/*
 * Runs one visit of a chat room from its load to its teardown: the order of the requests, product
 * cards, pushed frames and the closing of the socket. The products and history requests are spied
 * on, and the socket is a class that records itself, so frames reach the composable only as
 * 'message' app events emitted here. A test sets its replies first and then calls mountChat,
 * because opening the room starts the products request at once. The spies write to order and the
 * sockets to sockets.opened, both emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api'
import { showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { emitAppEvent } from '@/utils/appEvents'
import { useChatConversation } from './useChatConversation'
import { routes } from '@/pages/routes'

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast'))

/**
 * vi.mock is moved above the imports, so the list its factory refers to is made with vi.hoisted,
 * which is moved up as well.
 */
const sockets = vi.hoisted(() => ({ opened: [] as Array<{ url: string; timeout: number; closeSocket: () => void }> }))
vi.mock('@/utils/websocket', () => ({
  websocket: class {
    /**
     * A field, not a method: each socket gets its own spy, so a test can count the closes of one
     * socket.
     */
    closeSocket = vi.fn()
    constructor(
      readonly url: string,
      readonly timeout: number,
    ) {
      sockets.opened.push(this)
    }
  },
}))

/**
 * The tests expect the type 4 entry below, whose content is '5002', to carry the record under this
 * key as its product.
 */
const products = { '5002': { productId: 5002, productName: '前刹车片', picImg: '/seed/part-brake.jpeg', showPrice: 268 } }
const history = [
  { belong: 2, fromUid: 3001, type: 1, content: '在吗' },
  { belong: 2, fromUid: 3001, type: 4, content: '5002' },
]

/**
 * The payload is JSON text because readMessageFrame refuses anything that is not a string. The
 * room is unknown so that 7001 and '7001' can both be sent.
 */
function frame(roomId: unknown, content: string, type = 1): { data: string } {
  return { data: JSON.stringify({ data: { roomId, belong: 2, fromUser: { uid: 3001 }, message: { type, body: { content } } } }) }
}

let order: string[]

function mountChat(query = { roomId: '7001', usId: '2002' }) {
  let state!: ReturnType<typeof useChatConversation>
  const Page = defineComponent({
    setup() {
      state = useChatConversation()
      return () => h('div')
    },
  })
  const mounted = mountPage(Page, { route: routes.chat, query })
  state.open(query)
  return { ...mounted, state }
}

beforeEach(() => {
  sockets.opened = []
  order = []
})

afterEach(() => localStorage.clear())

function answerProducts(reply: () => Promise<unknown>) {
  // The entry is pushed when the request is made, not when it is answered, so order shows what was
  // asked first even if the reply fails.
  vi.spyOn(api.commodity, 'getShopProduct').mockImplementation(() => {
    order.push('products')
    return reply() as never
  })
}

function answerHistory(data: unknown = history) {
  vi.spyOn(api.chat, 'getMessage').mockImplementation(async (params) => {
    order.push(`history ${params.roomId}/${params.usId}`)
    return { data: { success: true, errMsg: '', data } } as never
  })
}

describe('a visit of a room', () => {
  it('asks for the products, then the history, and fills product cards from them', async () => {
    answerProducts(() => Promise.resolve({ data: { code: 0, msg: '', data: products } }))
    answerHistory()
    const { state } = mountChat()
    await flushPromises()
    expect(order).toEqual(['products', 'history 7001/2002'])
    expect(state.chartOnline.value[1].product).toEqual(products['5002'])
    expect(sockets.opened.map(({ url, timeout }) => [url.endsWith('/websocket/'), timeout])).toEqual([[true, 30000]])
  })

  // Both replies settle getShopProduct without setting productList. The history is asked for in
  // finally, so it loads either way, and its type 4 entry finds no product.
  it.each([
    ['a refused product request', () => Promise.resolve({ data: { code: 500, msg: '系统繁忙', data: null } })],
    ['a product request that fails', () => Promise.reject(new Error('offline'))],
  ])('still loads the history after %s, with cards without product', async (_case, reply) => {
    answerProducts(reply)
    answerHistory()
    const { state } = mountChat()
    await flushPromises()
    expect(order).toEqual(['products', 'history 7001/2002'])
    expect(state.chartOnline.value).toHaveLength(2)
    expect(state.chartOnline.value[1].product).toBeUndefined()
  })

  it('shows the refusal of the product request', async () => {
    answerProducts(() => Promise.resolve({ data: { code: 500, msg: '系统繁忙', data: null } }))
    answerHistory()
    mountChat()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '系统繁忙' })
  })

  it('appends the frames of its room only, drops what does not parse, and lets the history replace them', async () => {
    // Holds back the history reply, so that a frame can arrive while the request is out. It is
    // assigned only once getMessage is called, which is why the promises are flushed before it is
    // used.
    let giveHistory!: () => void
    answerProducts(() => Promise.resolve({ data: { code: 0, msg: '', data: products } }))
    vi.spyOn(api.chat, 'getMessage').mockImplementation(
      () => new Promise((resolve) => (giveHistory = () => resolve({ data: { success: true, errMsg: '', data: history } } as never))),
    )
    const { state } = mountChat()
    await flushPromises()
    emitAppEvent('message', frame(7001, 'before the history'))
    expect(state.chartOnline.value.map((entry) => entry.content)).toEqual(['before the history'])
    giveHistory()
    await flushPromises()
    // The early frame is gone: the history replaces the list instead of being added to it.
    expect(state.chartOnline.value.map((entry) => entry.content)).toEqual(['在吗', '5002'])

    emitAppEvent('message', frame('7001', '新消息'))
    emitAppEvent('message', frame(7002, 'another room'))
    emitAppEvent('message', { data: 'not json' })
    // Valid JSON for the right room, but without fromUser and message, so readMessageFrame answers
    // null.
    emitAppEvent('message', { data: '{"data":{"roomId":7001}}' })
    emitAppEvent('message', frame(7001, '5002', 4))
    // Of the five frames, the first and the last are appended, at indexes 2 and 3. The text '7001'
    // and the number 7001 both count as the open room.
    expect(state.chartOnline.value.map((entry) => entry.content)).toEqual(['在吗', '5002', '新消息', '5002'])
    expect(state.chartOnline.value[3].product).toEqual(products['5002'])
  })

  it('closes its socket and stops listening when the page goes', async () => {
    answerProducts(() => Promise.resolve({ data: { code: 0, msg: '', data: {} } }))
    answerHistory([])
    const { state, wrapper, runHook } = mountChat()
    await flushPromises()
    // Unload only ends the subscription, which is enough for the next frame to be ignored. The
    // socket is closed when the unmount disposes the scope.
    runHook('unload')
    emitAppEvent('message', frame(7001, 'after leaving'))
    expect(state.chartOnline.value).toEqual([])
    wrapper.unmount()
    expect(sockets.opened[0].closeSocket).toHaveBeenCalledTimes(1)
  })
})
