import { Type, type Static } from 'typebox'
import { Id, Nullable, PageQuery, TimeValue } from './common.ts'
import { idInput } from './fields.ts'

export const Announcement = Type.Object({
  id: Id,
  title: Type.String(),
  /** stored path; may be empty */
  picture: Type.String(),
  describution: Type.String(),
  /** HTML */
  content: Type.Optional(Type.String()),
  createTime: TimeValue,
})
export type Announcement = Static<typeof Announcement>

export const AnnouncementListQuery = Type.Object({ type: Type.Integer({ title: '公告类型' }) })
export type AnnouncementListQuery = Static<typeof AnnouncementListQuery>

export const AnnouncementQuery = Type.Object({ id: idInput('公告编号') })
export type AnnouncementQuery = Static<typeof AnnouncementQuery>

/** A customer-service account of the shop, always of `type` 3. */
export const CustomerUser = Type.Object({
  id: Type.Optional(Id),
  shopId: Id,
  type: Type.Number(),
  nickname: Type.String(),
  mobile: Type.String(),
  password: Type.Optional(Type.String()),
  remark: Type.Optional(Type.String()),
  /** stored path */
  avatar: Type.Optional(Type.String()),
  loginDate: Type.Optional(Nullable(TimeValue)),
})
export type CustomerUser = Static<typeof CustomerUser>

export const CustomerPageQuery = Type.Object({ ...PageQuery.properties, type: Type.Number({ title: '账号类型' }) })
export type CustomerPageQuery = Static<typeof CustomerPageQuery>

export const CustomerPasswordReset = Type.Object({ id: Id, password: Type.String({ title: '密码' }) })
export type CustomerPasswordReset = Static<typeof CustomerPasswordReset>

export const ShopRoomGroup = Type.Object({
  serviceId: Id,
  userId: Id,
  unReadNum: Type.Number(),
  createTime: TimeValue,
  updateTime: TimeValue,
})
export type ShopRoomGroup = Static<typeof ShopRoomGroup>

export const ShopRoomQuery = Type.Object({
  shopId: Id,
  isPc: Type.Number(),
  /** null for the shop account, the account's own id for a customer-service account */
  serviceId: Type.Optional(Nullable(Id)),
})
export type ShopRoomQuery = Static<typeof ShopRoomQuery>

export const ChatRoom = Type.Object({
  roomId: Id,
  fromUid: Id,
  otherUserId: Id,
  /** null or absent when the other party is a marketplace user */
  pcId: Type.Optional(Nullable(Id)),
  content: Type.String(),
  createTime: TimeValue,
})
export type ChatRoom = Static<typeof ChatRoom>

export const ChatRoomQuery = Type.Object({ userId: Id, type: Type.Number(), isPc: Type.Number() })
export type ChatRoomQuery = Static<typeof ChatRoomQuery>

/** `type`: 1 text, 3 picture (a stored path), 4 product card (a product key). */
export const ChatMessage = Type.Object({
  /** 1 the shop side, 2 the buyer */
  belong: Type.Number(),
  pcId: Type.Optional(Nullable(Id)),
  fromUid: Id,
  type: Type.Number(),
  content: Type.String(),
})
export type ChatMessage = Static<typeof ChatMessage>

export const ChatMessageQuery = Type.Object({ roomId: Id, usId: Id })
export type ChatMessageQuery = Static<typeof ChatMessageQuery>

export const ChatMessagePageQuery = Type.Object({ ...ChatMessageQuery.properties, pageNo: Type.Number(), pageSize: Type.Number() })
export type ChatMessagePageQuery = Static<typeof ChatMessagePageQuery>

export const OutgoingMessage = Type.Object({
  msgType: Type.Literal(1),
  belong: Type.Literal(1),
  roomId: Id,
  usId: Id,
  /** 1 text, 3 picture */
  type: Type.Union([Type.Literal(1), Type.Literal(3)]),
  body: Type.Object({ atUidList: Type.Array(Id), content: Type.String() }),
})
export type OutgoingMessage = Static<typeof OutgoingMessage>

export const RoomCreation = Type.Object({ userId: Id, shopId: Id, serviceId: Type.Optional(Nullable(Id)) })
export type RoomCreation = Static<typeof RoomCreation>

/** The JSON text pushed over the socket, as parsed. */
export const MessageFrame = Type.Object({
  data: Type.Object({
    roomId: Id,
    belong: Type.Number(),
    fromUser: Type.Object({ uid: Id }),
    message: Type.Object({ type: Type.Number(), body: Type.Object({ content: Type.String() }) }),
  }),
})
export type MessageFrame = Static<typeof MessageFrame>
