import { onScopeDispose, ref, shallowRef } from 'vue'
import type { ChatRoom, Id } from '@contract'
import { api } from '@/api'
import { onUnload } from '@/platform'
import type { ChatDirectories } from './chatRows'
import { readDirectory } from './directories'
import { createLatestReplyPoll, type LatestReplyPoll } from './latestReplyPoll'

const ROOM_POLL_MS = 1000

/**
 * The rooms of one service account, asked for once a second from `start` until the page goes
 * (back, browser back, a relaunch, an expired sign-in): also while the chat page lies above it.
 */
export function useChatRooms() {
  const rooms = shallowRef<ChatRoom[]>([])
  /** false while a request is out; the empty state waits for a reply */
  const showData = ref(false)
  const directories = shallowRef<ChatDirectories>({ users: {}, customers: {} })
  let poll: LatestReplyPoll | null = null

  function start(serviceId: Id): void {
    // The directories as the message tab last stored them; not read again while the page lives.
    directories.value = { users: readDirectory('users'), customers: readDirectory('customers') }
    stop()
    poll = createLatestReplyPoll({
      periodMs: ROOM_POLL_MS,
      request: () => api.chat.getChatRooms(serviceId, 1, 2),
      onRequest: () => {
        showData.value = false
      },
      onReply: (reply) => {
        showData.value = true
        const data = reply.data?.data
        // A refusal carries no list: the rooms shown stay.
        if (Array.isArray(data)) rooms.value = data
      },
    })
    poll.start()
  }

  function stop(): void {
    poll?.stop()
    poll = null
  }

  onUnload(stop)
  onScopeDispose(stop)

  return { rooms, showData, directories, start, stop }
}
