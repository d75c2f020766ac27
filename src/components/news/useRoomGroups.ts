import { ref, shallowRef } from 'vue'
import type { Id, ShopRoomGroup } from '@contract'
import { api } from '@/api'
import { hideLoading, showLoading } from '@/platform'
import { readDirectory, storeDirectory, type DirectoryKind } from './directories'
import type { ChatDirectories } from './chatRows'
import { storedShopId, storedShopType, storedUserId } from '@/utils/session'
import { useTexts } from '@/composables/useTexts'

/** The shop account asks for every group (null), a service account for its own; other types name none. */
export function groupServiceId(shopType: unknown, userId: Id): Id | null | undefined {
  if (String(shopType) === '2') return null
  if (String(shopType) === '3') return userId
  return undefined
}

function replyData(reply: { data?: unknown } | undefined): unknown {
  const body = reply?.data
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
}

/**
 * The message tab's room groups and the two directories the chat pages read. `refresh` starts
 * the three requests of a show at once; each writes only its own part, whatever order they end in.
 */
export function useRoomGroups() {
  const { text } = useTexts()
  const groups = shallowRef<ShopRoomGroup[]>([])
  /** false while the groups are being asked for; the empty state waits for a reply */
  const showNesData = ref(false)
  const directories = shallowRef<ChatDirectories>({ users: readDirectory('users'), customers: readDirectory('customers') })

  function reread(): void {
    directories.value = { users: readDirectory('users'), customers: readDirectory('customers') }
  }

  async function loadDirectory(kind: DirectoryKind, send: () => Promise<{ data?: unknown }>): Promise<void> {
    try {
      // A reply without a record (a refusal, an error page) keeps the directory stored before.
      storeDirectory(kind, replyData(await send()))
    } catch {
      // the stored directory stays
    }
    reread()
  }

  const getUsers = () => loadDirectory('users', () => api.shop.getList())

  const getShopCustomers = () => {
    const shopType = String(storedShopType())
    const params = shopType === '2' || shopType === '3' ? { userId: null } : undefined
    return loadDirectory('customers', () => api.shop.getShopCustomers(params))
  }

  async function getShopRoom(): Promise<void> {
    showNesData.value = false
    showLoading({ title: text('loading'), mask: true })
    const serviceId = groupServiceId(storedShopType(), storedUserId())
    try {
      const reply = await api.chat.getShopRoom({ shopId: storedShopId(), isPc: 2, ...(serviceId === undefined ? {} : { serviceId }) })
      const records = (replyData(reply) as { records?: unknown } | undefined)?.records
      groups.value = Array.isArray(records) ? records : []
    } catch {
      // a failed request keeps the groups shown before
    } finally {
      hideLoading()
      showNesData.value = true
    }
  }

  function refresh(): void {
    void getUsers()
    void getShopCustomers()
    void getShopRoom()
  }

  return { groups, showNesData, directories, refresh }
}
