/*
 * Maps announcement, customer-account, chat-room and message calls onto entries of the shared
 * endpoint table, each handing its work to `send` and returning what that gives. The reply type
 * tells the two servers apart: MessageServerReply for rooms and messages, ReplyEnvelope for the
 * rest. Values travel either as a parameter record or as a ready query string in the third
 * argument.
 */
import type {
  Announcement,
  AnnouncementListQuery,
  AnnouncementQuery,
  ChatMessage,
  ChatMessageQuery,
  ChatRoom,
  CustomerPageQuery,
  CustomerPasswordReset,
  CustomerUser,
  Id,
  MessageServerReply,
  OutgoingMessage,
  PagedList,
  RecordPage,
  ReplyEnvelope,
  ShopRoomGroup,
  ShopRoomQuery,
} from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'
import { encodeValue } from '@/utils/encode'

/** Announcements and customer-service accounts on the back-end; rooms and messages on the message server. */
export const chat = {
  getNoticeList: (params: AnnouncementListQuery) => send<ReplyEnvelope<Announcement[]>>(endpoints.announcement.listAll, params),
  getNoticeDesc: (params: AnnouncementQuery) => send<ReplyEnvelope<Announcement>>(endpoints.announcement.get, params),
  // A null member is left out of the address: shopId 3, isPc 2 and serviceId null give
  // ?shopId=3&isPc=2.
  getShopRoom: (params: ShopRoomQuery) => send<MessageServerReply<RecordPage<ShopRoomGroup>>>(endpoints.chatRooms.getShopRoomGroup, params),
  // The query is built by hand, so each value must be encoded here; a userId of "svc 1" goes out
  // as userId=svc%201.
  getChatRooms: (userId: Id, type: Id, isPc: Id) =>
    send<MessageServerReply<ChatRoom[]>>(
      endpoints.chatRooms.getRoom,
      undefined,
      `?userId=${encodeValue(userId)}&type=${encodeValue(type)}&isPc=${encodeValue(isPc)}`,
    ),
  getMessage: (params: ChatMessageQuery) => send<MessageServerReply<ChatMessage[]>>(endpoints.chatMessages['msg/noPage'], params),
  sendMessage: (params: OutgoingMessage) => send<MessageServerReply>(endpoints.chatMessages.sendMsg, params),
  listCustomerUser: (params: CustomerPageQuery) => send<ReplyEnvelope<PagedList<CustomerUser>>>(endpoints.systemUser.customerPage, params),
  resetUserPwd: (params: CustomerPasswordReset) => send<ReplyEnvelope>(endpoints.systemUser['update-password'], params),
  addUser: (params: CustomerUser) => send<ReplyEnvelope>(endpoints.systemUser.create, params),
  updateCustomer: (params: CustomerUser) => send<ReplyEnvelope>(endpoints.systemUser.updateCustomer, params),
  // The id goes into the query string, not into a parameter record, hence the undefined in second
  // place.
  delUser: (id: Id) => send<ReplyEnvelope>(endpoints.systemUser.delete, undefined, `?id=${encodeValue(id)}`),
  getCustomers: (params?: unknown) => send<ReplyEnvelope<CustomerUser[]>>(endpoints.systemUser.getCustomers, params),
}
