import type { ChatMessage, ChatRoom, ShopRoomGroup } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { MessageRecord, RoomRecord, Seed } from '../records.ts'

/** A room keeps its latest messages only, so a chatty room cannot grow the store without end. */
const MESSAGES_KEPT_PER_ROOM = 2000

const SUMMARY: Record<number, string> = { 3: '[图片]', 4: '[商品]' }

/** The message server's rooms and their messages. */
export class ChatRoomRepository implements Repository {
  private rooms = new Map<number, RoomRecord>()
  private messages = new Map<number, MessageRecord[]>()

  load(seed: Seed): void {
    this.rooms = new Map(seed.chat.rooms.map((room) => [room.roomId, { ...room }]))
    this.messages = new Map([...this.rooms.keys()].map((roomId) => [roomId, [] as MessageRecord[]]))
    for (const message of seed.chat.messages) this.messages.get(message.roomId)?.push({ ...message })
  }

  /** A room of this shop; another shop's room is as unknown as one that does not exist. */
  roomOf(shopId: number, roomId: number): RoomRecord | undefined {
    const room = this.rooms.get(roomId)
    return room && room.shopId === shopId ? { ...room } : undefined
  }

  /** A room whichever its shop, for the test hooks. */
  roomOfAnyShop(roomId: number): RoomRecord | undefined {
    const room = this.rooms.get(roomId)
    return room && { ...room }
  }

  /** The buyers the shop talks with. */
  buyerIdsOf(shopId: number): Set<number> {
    return new Set([...this.rooms.values()].filter((room) => room.shopId === shopId && room.pcId === null).map((room) => room.otherUserId))
  }

  /** One group per buyer conversation of the shop, or of one service account, the latest activity first. */
  groupsFor(shopId: number, serviceId?: number): ShopRoomGroup[] {
    return this.sortedRooms((room) => room.shopId === shopId && room.pcId === null && (serviceId === undefined || room.serviceId === serviceId)).map(
      ({ room, last }) => ({
        serviceId: room.serviceId,
        userId: room.otherUserId,
        unReadNum: room.unread,
        createTime: room.createTime,
        ...(last ? { updateTime: last.time } : {}),
      }),
    )
  }

  /** The rooms of one service account of the shop, the latest activity first. */
  roomsOf(shopId: number, serviceId: number): ChatRoom[] {
    return this.sortedRooms((room) => room.shopId === shopId && room.serviceId === serviceId).map(({ room, last }) => ({
      roomId: room.roomId,
      fromUid: room.serviceId,
      otherUserId: room.otherUserId,
      pcId: room.pcId,
      content: last ? (SUMMARY[last.type] ?? last.content) : '',
      ...(last ? { createTime: last.time } : {}),
    }))
  }

  /** The room's messages in time order. */
  messagesOf(roomId: number): ChatMessage[] {
    return (this.messages.get(roomId) ?? []).map(({ belong, fromUid, type, content, pcId }) => ({
      belong,
      fromUid,
      type,
      content,
      ...(pcId === null ? {} : { pcId }),
    }))
  }

  markRead(roomId: number): void {
    const room = this.rooms.get(roomId)
    if (room) room.unread = 0
  }

  /** Stores a message of an existing room; a buyer's message counts as unread for the shop. */
  add(message: MessageRecord): void {
    const room = this.rooms.get(message.roomId)
    const list = this.messages.get(message.roomId)
    if (!room || !list) return
    list.push({ ...message })
    if (list.length > MESSAGES_KEPT_PER_ROOM) list.splice(0, list.length - MESSAGES_KEPT_PER_ROOM)
    if (message.belong === 2) room.unread += 1
  }

  private sortedRooms(matches: (room: RoomRecord) => boolean): { room: RoomRecord; last?: MessageRecord }[] {
    return [...this.rooms.values()]
      .filter(matches)
      .map((room) => ({ room: { ...room }, last: this.messages.get(room.roomId)?.at(-1) }))
      .sort((a, b) => (b.last?.time ?? b.room.createTime) - (a.last?.time ?? a.room.createTime))
  }
}
