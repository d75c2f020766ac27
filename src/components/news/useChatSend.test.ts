import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/api'
import { showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { storeTexts } from '@/test/textsKit'
import { useChatSend } from './useChatSend'
import { routes } from '@/pages/routes'

const store = vi.hoisted(() => ({ answer: (): Promise<string> => Promise.resolve('/upload/2026/photo.png') }))
vi.mock('@/utils/storedFile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/storedFile')>()),
  sendFileToStore: () => store.answer(),
}))

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast'))

const sendReply = (body: unknown) => ({ data: body }) as never

function mountSend() {
  let state!: ReturnType<typeof useChatSend>
  const onSent = vi.fn()
  mountPage(
    defineComponent({
      setup() {
        state = useChatSend({ room: () => ({ roomId: '7001', usId: '2002' }), onSent })
        return () => h('div')
      },
    }),
    { route: routes.chat },
  )
  return { state, onSent }
}

beforeEach(() => storeTexts({ sendFailed: '发送失败，请重试' }))
afterEach(() => localStorage.clear())

describe('sending a text', () => {
  it('empties the input at once and adds nothing itself when the server takes it', async () => {
    let answer!: (value: unknown) => void
    const send = vi.spyOn(api.chat, 'sendMessage').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    const { state, onSent } = mountSend()
    state.sendContent.value = '今天发货'
    const sending = state.sendout()
    expect(state.sendContent.value).toBe('')
    expect(send).toHaveBeenCalledWith({ msgType: 1, belong: 1, roomId: '7001', usId: '2002', type: 1, body: { atUidList: [], content: '今天发货' } })
    answer(sendReply({ success: true, errMsg: '' }))
    await sending
    expect(onSent).toHaveBeenCalledTimes(1)
    expect(state.sendContent.value).toBe('')
  })

  it.each([
    ['a refusal with its message', () => Promise.resolve(sendReply({ success: false, errMsg: '买家已离开会话' })), '买家已离开会话'],
    ['a refusal without one', () => Promise.resolve(sendReply({ success: false })), '发送失败，请重试'],
    ['a body that is no reply', () => Promise.resolve(sendReply('<html>')), '发送失败，请重试'],
    ['a failed request', () => Promise.reject(new Error('offline')), '发送失败，请重试'],
  ])('puts the text back after %s and says why', async (_case, reply, message) => {
    vi.spyOn(api.chat, 'sendMessage').mockImplementation(reply as never)
    const { state, onSent } = mountSend()
    state.sendContent.value = '今天发货'
    await state.sendout()
    expect(state.sendContent.value).toBe('今天发货')
    expect(showToast).toHaveBeenCalledWith({ title: message })
    expect(onSent).not.toHaveBeenCalled()
  })

  it('keeps what was typed meanwhile over the refused text', async () => {
    let answer!: (value: unknown) => void
    vi.spyOn(api.chat, 'sendMessage').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    const { state } = mountSend()
    state.sendContent.value = '第一句'
    const sending = state.sendout()
    state.sendContent.value = '第二句'
    answer(sendReply({ success: false, errMsg: '稍后再试' }))
    await sending
    expect(state.sendContent.value).toBe('第二句')
  })

  it('sends nothing for an empty input', async () => {
    const send = vi.spyOn(api.chat, 'sendMessage')
    const { state } = mountSend()
    await state.sendout()
    expect(send).not.toHaveBeenCalled()
  })
})

describe('sending a picture', () => {
  const chosen = { file: { url: 'blob:photo', thumb: 'blob:photo', name: 'photo.png', size: 1000, type: 'image/png' }, name: 'chat' } as never

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['taken', { success: true, errMsg: '' }],
    ['refused', { success: false, errMsg: '图片地址不正确' }],
  ])('sends the stored path in place of the typed text and, %s, leaves the list empty for the next one', async (_case, reply) => {
    const send = vi.spyOn(api.chat, 'sendMessage').mockResolvedValue(sendReply(reply))
    const { state } = mountSend()
    state.sendContent.value = '打了一半的字'
    const reading = state.afterRead(chosen)
    await vi.runAllTimersAsync()
    await reading
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 3, body: { atUidList: [], content: '/upload/2026/photo.png' } }))
    expect(state.sendContent.value).toBe('')
    expect(state.fileList1.value).toEqual([])
  })

  it('sends nothing and frees the list when the upload fails', async () => {
    store.answer = () => Promise.reject(new Error('refused'))
    const send = vi.spyOn(api.chat, 'sendMessage')
    const { state } = mountSend()
    const reading = state.afterRead(chosen)
    await vi.runAllTimersAsync()
    await reading
    expect(send).not.toHaveBeenCalled()
    expect(state.fileList1.value).toEqual([])
    expect(showToast).toHaveBeenCalled()
  })
})
