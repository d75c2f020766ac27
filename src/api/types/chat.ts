import type { Id, PageQuery, TimeValue } from './common'

export interface Announcement {
  id: Id
  title: string
  /** stored path; may be empty */
  picture: string
  describution: string
  /** HTML */
  content?: string
  createTime: TimeValue
}

export interface AnnouncementListQuery {
  type: number
}

export interface AnnouncementQuery {
  id: Id
}

/** A customer-service account of the shop, always of `type` 3. */
export interface CustomerUser {
  id?: Id
  shopId: Id
  type: 3 | number
  nickname: string
  mobile: string
  password?: string
  remark?: string
  /** stored path */
  avatar?: string
  loginDate?: TimeValue | null
}

export interface CustomerPageQuery extends PageQuery {
  type: 3 | number
}

export interface CustomerPasswordReset {
  id: Id
  password: string
}

export interface ShopRoomGroup {
  serviceId: Id
  userId: Id
  unReadNum: number
  createTime: TimeValue
  updateTime: TimeValue
}

export interface ShopRoomQuery {
  shopId: Id
  isPc: number
  /** null for the shop account, the account's own id for a customer-service account */
  serviceId?: Id | null
}

export interface ChatRoom {
  roomId: Id
  fromUid: Id
  otherUserId: Id
  /** null or absent when the other party is a marketplace user */
  pcId?: Id | null
  content: string
  createTime: TimeValue
}

export interface ChatRoomQuery {
  userId: Id
  type: number
  isPc: number
}

/** `type`: 1 text, 3 picture (a stored path), 4 product card (a product key). */
export interface ChatMessage {
  /** 1 the shop side, 2 the buyer */
  belong: number
  pcId?: Id | null
  fromUid: Id
  type: number
  content: string
}

export interface ChatMessageQuery {
  roomId: Id
  usId: Id
}

export interface ChatMessagePageQuery extends ChatMessageQuery {
  pageNo: number
  pageSize: number
}

export interface OutgoingMessage {
  msgType: 1
  belong: 1
  roomId: Id
  usId: Id
  /** 1 text, 3 picture */
  type: 1 | 3
  body: {
    atUidList: Id[]
    content: string
  }
}

export interface RoomCreation {
  userId: Id
  shopId: Id
  serviceId?: Id | null
}

/** The JSON text pushed over the socket, as parsed. */
export interface MessageFrame {
  data: {
    roomId: Id
    belong: number
    fromUser: { uid: Id }
    message: {
      type: number
      body: { content: string }
    }
  }
}
