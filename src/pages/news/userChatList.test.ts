/*
 * Checks a chat room list that polls once a second for the service account named in the query.
 * Every getChatRooms call is captured in the shared pending array in the order asked, so a test
 * decides when, and in which order, the replies arrive. Fake timers drive the polling, and stored
 * directories supply the names shown in the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api'
import { mountPage } from '@/test/mountPage'
import { storeServiceAccounts, storeUserDirectory } from '@/utils/session'
import { storeTexts } from '@/test/textsKit'
import UserChatList from './userChatList.vue'
import { routes } from '@/pages/routes'

/**
 * One captured request: the account it was made for and the two functions that settle its promise.
 */
interface Pending {
  userId: unknown
  resolve: (rooms: unknown) => void
  reject: (reason: unknown) => void
}

let pending: Pending[]

beforeEach(() => {
  vi.useFakeTimers()
  pending = []
  // No reply comes by itself. resolve wraps the rooms in the success envelope, so tests pass only
  // the list or null.
  vi.spyOn(api.chat, 'getChatRooms').mockImplementation(
    (userId) =>
      new Promise((resolve, reject) =>
        pending.push({ userId, resolve: (rooms) => resolve({ data: { success: true, errMsg: '', data: rooms } } as never), reject }),
      ),
  )
  storeTexts({ lastActiveTime: '最后活跃时间：', userConsultation: '用户咨询' })
  storeUserDirectory({ '3001': { name: '李明远', headImg: '/seed/buyer-1.png' } })
  storeServiceAccounts({ '2101': { id: 2101, nickname: '客服小周', avatar: '/seed/service-2.png' } })
})

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

/**
 * A row with pcId null takes its heading from the user directory, here entry 3001. Date counts
 * months from 0, so 11 is December and the expected row text carries month 12.
 */
const room = (roomId: number, content: string, change: Record<string, unknown> = {}) => ({
  roomId,
  fromUid: 2002,
  otherUserId: 3001,
  pcId: null,
  content,
  createTime: new Date(2026, 11, 28, 10, 0, 0).getTime(),
  ...change,
})

function mountList(serviceId = '2002') {
  return mountPage(UserChatList, { route: routes.userChatList, query: { serviceId } })
}

describe('the room list', () => {
  it('asks one period after loading, then every second, with the service account in the path', async () => {
    // The ampersand checks that the account id reaches the call whole and is not cut at a query
    // separator.
    mountList('20&02')
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(pending.map((call) => call.userId)).toEqual(['20&02'])
    await vi.advanceTimersByTimeAsync(3000)
    // One call after the first second plus three more makes four, although none was answered:
    // polling does not wait for replies.
    expect(pending).toHaveLength(4)
  })

  it('shows nothing before the first reply, then the rows, and the empty state only after an empty reply', async () => {
    const { wrapper } = mountList()
    expect(wrapper.find('.blank-page').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.blank-page').exists()).toBe(false)
    // The second row has pcId 2101 and takes the service account's nickname instead. Its missing
    // createTime leaves the label with no time behind it.
    pending[0].resolve([room(7001, '能开发票吗？'), room(7003, '收到', { pcId: 2101, otherUserId: 2101, createTime: undefined })])
    await flushPromises()
    expect(wrapper.findAll('.contact-row__heading').map((node) => node.text())).toEqual(['李明远', '客服小周'])
    expect(wrapper.findAll('.contact-row__time').map((node) => node.text())).toEqual(['最后活跃时间：2026-12-28 10:00:00', '最后活跃时间：'])
    await vi.advanceTimersByTimeAsync(1000)
    pending[1].resolve([])
    await flushPromises()
    expect(wrapper.find('.blank-page').exists()).toBe(true)
  })

  it('drops a reply older than the one shown', async () => {
    const { wrapper } = mountList()
    await vi.advanceTimersByTimeAsync(2000)
    // Two requests are out and the newer is answered first. The late reply to the older one must
    // not replace its row, so request order decides, not arrival order.
    pending[1].resolve([room(7001, '新的一条')])
    await flushPromises()
    pending[0].resolve([room(7001, '旧的一条')])
    await flushPromises()
    expect(wrapper.find('.contact-row__line').text()).toBe('新的一条')
  })

  it('keeps the rooms when a reply carries no list', async () => {
    const { wrapper } = mountList()
    await vi.advanceTimersByTimeAsync(1000)
    pending[0].resolve([room(7001, '在吗')])
    // The async advance also runs promise callbacks, so the first list is taken in before the
    // second request is answered.
    await vi.advanceTimersByTimeAsync(1000)
    pending[1].resolve(null)
    await flushPromises()
    expect(wrapper.findAll('.contact-row')).toHaveLength(1)
  })

  // Leaving by the unload hook and by unmounting alone must each stop the timer. Two calls were
  // made before leaving, and five more seconds add none.
  it.each([
    ['is unloaded (back, a relaunch)', (mounted: ReturnType<typeof mountList>) => mounted.runHook('unload')],
    ['is taken away without an unload', (mounted: ReturnType<typeof mountList>) => mounted.wrapper.unmount()],
  ])('stops asking when the page %s', async (_case, leave) => {
    const mounted = mountList()
    await vi.advanceTimersByTimeAsync(2000)
    leave(mounted)
    await vi.advanceTimersByTimeAsync(5000)
    expect(pending).toHaveLength(2)
  })

  it('goes on asking while hidden under the chat page', async () => {
    const mounted = mountList()
    await vi.advanceTimersByTimeAsync(1000)
    // Hiding is not leaving: the one call before it is followed by three more in the next three
    // seconds.
    mounted.runHook('hide')
    await vi.advanceTimersByTimeAsync(3000)
    expect(pending).toHaveLength(4)
  })
})
