import { Type, type Static } from 'typebox'
import { Id, Nullable, PageQuery, TimeValue } from './common.ts'
import { MAX_PAGE, choice, idInput, newPassword, phone, text, wholeNumber } from './fields.ts'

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

export const AnnouncementListQuery = Type.Object({ type: choice([1, 2] as const, '公告类型') })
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

/** What a shop sends to add or change one of its customer-service accounts. */
export const CustomerUserBody = Type.Object({
  id: Type.Optional(idInput('客服编号')),
  shopId: idInput('店铺编号'),
  type: choice([3] as const, '账号类型'),
  nickname: text(8, '客服昵称'),
  mobile: phone('手机号'),
  password: Type.Optional(newPassword('登录密码')),
  remark: Type.Optional(Type.String({ maxLength: 200, title: '备注' })),
  avatar: Type.Optional(Type.String({ maxLength: 255, pattern: '^(/[^\\s]*)?$', title: '头像' })),
})
export type CustomerUserBody = Static<typeof CustomerUserBody>

/** A new account must come with its password. */
export const NewCustomerUserBody = Type.Object({ ...CustomerUserBody.properties, password: newPassword('登录密码') })
export type NewCustomerUserBody = Static<typeof NewCustomerUserBody>

export const CustomerUserUpdateBody = Type.Object({ ...CustomerUserBody.properties, id: idInput('客服编号') })
export type CustomerUserUpdateBody = Static<typeof CustomerUserUpdateBody>

export const CustomerPageQuery = Type.Object({ ...PageQuery.properties, type: choice([3] as const, '账号类型') })
export type CustomerPageQuery = Static<typeof CustomerPageQuery>

export const CustomerDeleteQuery = Type.Object({ id: idInput('客服编号') })
export type CustomerDeleteQuery = Static<typeof CustomerDeleteQuery>

export const CustomerPasswordReset = Type.Object({ id: idInput('客服编号'), password: newPassword('新密码') })
export type CustomerPasswordReset = Static<typeof CustomerPasswordReset>

export const ShopRoomGroup = Type.Object({
  serviceId: Id,
  userId: Id,
  unReadNum: Type.Number(),
  createTime: TimeValue,
  /** absent while the conversation holds no message */
  updateTime: Type.Optional(TimeValue),
})
export type ShopRoomGroup = Static<typeof ShopRoomGroup>

export const ShopRoomQuery = Type.Object({
  shopId: idInput('店铺编号'),
  isPc: choice([2] as const, '终端类型'),
  /** null for the shop account, the account's own id for a customer-service account */
  serviceId: Type.Optional(Nullable(idInput('客服编号'))),
})
export type ShopRoomQuery = Static<typeof ShopRoomQuery>

export const ChatRoom = Type.Object({
  roomId: Id,
  fromUid: Id,
  otherUserId: Id,
  /** null or absent when the other party is a marketplace user */
  pcId: Type.Optional(Nullable(Id)),
  content: Type.String(),
  /** time of the last message; absent while there is none */
  createTime: Type.Optional(TimeValue),
})
export type ChatRoom = Static<typeof ChatRoom>

export const ChatRoomQuery = Type.Object({
  userId: idInput('客服编号'),
  type: choice([1] as const, '会话类型'),
  isPc: choice([2] as const, '终端类型'),
})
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

export const ChatMessageQuery = Type.Object({ roomId: idInput('会话编号'), usId: idInput('客服编号') })
export type ChatMessageQuery = Static<typeof ChatMessageQuery>

export const ChatMessagePageQuery = Type.Object({
  ...ChatMessageQuery.properties,
  pageNo: wholeNumber(1, MAX_PAGE, '页码'),
  pageSize: wholeNumber(1, 100, '每页条数'),
})
export type ChatMessagePageQuery = Static<typeof ChatMessagePageQuery>

export const OutgoingMessage = Type.Object({
  msgType: Type.Literal(1),
  belong: Type.Literal(1),
  roomId: idInput('会话编号'),
  usId: idInput('客服编号'),
  /** 1 text, 3 picture */
  type: choice([1, 3] as const, '消息类型'),
  body: Type.Object({ atUidList: Type.Array(Id, { maxItems: 20 }), content: text(2000, '消息内容') }),
})
export type OutgoingMessage = Static<typeof OutgoingMessage>

export const RoomCreation = Type.Object({ userId: Id, shopId: Id, serviceId: Type.Optional(Nullable(Id)) })
export type RoomCreation = Static<typeof RoomCreation>

/** A value a pushed frame may carry as a number or its text, or leave out or null. */
const FrameValue = Type.Optional(Nullable(Type.Union([Type.Number(), Type.String()])))

/** The JSON text pushed over the socket, as parsed; the page reads its codes by value. */
export const MessageFrame = Type.Object({
  data: Type.Object({
    roomId: Id,
    /** 1 the shop side, 2 the buyer */
    belong: FrameValue,
    fromUser: Type.Object({ uid: FrameValue }),
    /** `type` as in `ChatMessage`; `content` is the text, stored path or product key */
    message: Type.Object({ type: FrameValue, body: Type.Object({ content: FrameValue }) }),
  }),
})
export type MessageFrame = Static<typeof MessageFrame>
