/*
 * Turns room groups and rooms into the plain values their rows display. Each function looks up the
 * people by id in the directories passed in, then formats the name, picture and time. Nothing is
 * fetched or stored here, so a row reflects the directories as they were at the call.
 */
import type { ChatRoom, ShopRoomGroup } from '@contract'
import { formatDate } from '@/utils/formatDate'
import { textOf } from '@/utils/jsonValues'
import { storedFileAddress, storedPictureAddress } from '@/utils/storedFile'
import { entryOf, type CustomerDirectory, type UserDirectory } from './directories'

export const SHOWN_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

export interface ChatDirectories {
  users: UserDirectory
  customers: CustomerDirectory
}

/** What a room-group row of the message tab shows; null parts are left out. */
export interface GroupRowView {
  badge: number | null
  avatar: string | null
  heading: string | null
  buyerName: string | null
  time: string
}

/** What a row of the room list shows. */
export interface RoomRowView {
  picture: string
  heading: string
  content: string
  time: string
}

/**
 * Gives a count fit for a badge, or null for zero, negative and non-numeric values. Text is
 * converted first, so `'3'` gives 3 and `'x'` becomes NaN and gives null.
 */
function unread(value: unknown): number | null {
  const count = Number(value)
  return Number.isFinite(count) && count > 0 ? count : null
}

export function groupRowView(group: ShopRoomGroup, { users, customers }: ChatDirectories): GroupRowView {
  const account = entryOf(customers, group.serviceId)
  const buyer = entryOf(users, group.userId)
  return {
    badge: unread(group.unReadNum),
    avatar: account ? storedPictureAddress(account.avatar) : null,
    heading: account ? textOf(account.nickname) : null,
    buyerName: buyer ? textOf(buyer.name) : null,
    time: formatDate(group.updateTime, SHOWN_TIME_PATTERN),
  }
}

/** A room with `pcId` talks to a service account, any other to a buyer. */
export function roomRowView(room: ChatRoom, { users, customers }: ChatDirectories): RoomRowView {
  // The check is for null and undefined, so a `pcId` of 0 still means a service account. This one
  // flag has to steer both lookups and both fields below, or a row could mix an account with a
  // buyer.
  const withAccount = room.pcId !== null && room.pcId !== undefined
  const account = withAccount ? entryOf(customers, room.otherUserId) : undefined
  const buyer = withAccount ? undefined : entryOf(users, room.otherUserId)
  return {
    picture: storedFileAddress(withAccount ? account?.avatar : buyer?.headImg),
    heading: textOf(withAccount ? account?.nickname : buyer?.name),
    content: textOf(room.content),
    time: formatDate(room.createTime, SHOWN_TIME_PATTERN),
  }
}
