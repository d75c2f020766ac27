import { onScopeDispose, shallowRef } from 'vue'
import type { Id } from '@contract'
import { api } from '@/api'
import { onUnload, showToast } from '@/platform'
import { frameEntry, historyEntries, type ChatEntry } from './chatEntries'
import type { ChatDirectories } from './chatRows'
import { readDirectory } from './directories'
import { API_BASE_Websocket_URL } from '@/utils/apiConfig'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'
import { websocket } from '@/utils/websocket'
import { useAppEvent } from '@/composables/useAppEvent'

/** The second greeting of the page's socket comes this long after each open. */
const GREETING_REPEAT_MS = 30000

/**
 * One visit of a room: the shop's products (for product cards), then the history, and the frames
 * of this room pushed over a socket of the visit's own. The socket closes when the page goes.
 */
export function useChatConversation() {
  const chartOnline = shallowRef<ChatEntry[]>([])
  const directories = shallowRef<ChatDirectories>({ users: {}, customers: {} })
  let productList: unknown
  let roomId: Id = ''
  let usId: Id = ''
  let socket: websocket | null = null

  async function getMessage(): Promise<void> {
    try {
      const data = (await api.chat.getMessage({ roomId, usId })).data?.data
      // The history replaces what came before it; frames pushed meanwhile are in it.
      if (Array.isArray(data)) chartOnline.value = historyEntries(data, productList)
    } catch {
      // the list keeps the frames pushed so far
    }
  }

  async function getShopProduct(): Promise<void> {
    const outcome = await callApi(() => api.commodity.getShopProduct({ shopId: storedShopId() }))
    if (outcome?.ok) productList = outcome.data
    else if (outcome?.msg) showToast({ title: outcome.msg })
  }

  function getMessageWebsocket(message: { data: unknown }): void {
    const entry = frameEntry(message?.data, roomId, productList)
    if (entry) chartOnline.value = [...chartOnline.value, entry]
  }

  const unsubscribe = useAppEvent('message', getMessageWebsocket)

  function close(): void {
    unsubscribe()
    socket?.closeSocket()
    socket = null
  }

  /** The page's load: products first; the history once they settle, whether they came or not. */
  function open(query: { roomId?: string; usId?: string }): void {
    roomId = query.roomId ?? ''
    usId = query.usId ?? ''
    const products = getShopProduct()
    directories.value = { users: readDirectory('users'), customers: readDirectory('customers') }
    socket?.closeSocket()
    socket = new websocket(API_BASE_Websocket_URL, GREETING_REPEAT_MS)
    void products.finally(() => getMessage())
  }

  onUnload(unsubscribe)
  onScopeDispose(close)

  return { chartOnline, directories, open, close, room: () => ({ roomId, usId }) }
}
