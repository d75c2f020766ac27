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
import { encodeValue } from '@/utils/encode'
import { MinRequest } from '@/utils/MinRequest'
import { MinRequestMessage } from '@/utils/MinRequestMessage'

const http = new MinRequest()
const messages = new MinRequestMessage()

/** Announcements and customer-service accounts on the back-end; rooms and messages on the message server. */
export const chat = {
  getNoticeList: (params: AnnouncementListQuery) => http.get<ReplyEnvelope<Announcement[]>>('/admin-api/mall/announcement/listAll', params),
  getNoticeDesc: (params: AnnouncementQuery) => http.get<ReplyEnvelope<Announcement>>('/admin-api/mall/announcement/get', params),
  getShopRoom: (params: ShopRoomQuery) =>
    messages.get<MessageServerReply<RecordPage<ShopRoomGroup>>>('/capi/message/public/message/getShopRoomGroup', params),
  getChatRooms: (userId: Id, type: Id, isPc: Id) =>
    messages.get<MessageServerReply<ChatRoom[]>>(
      `/capi/message/public/message/getRoom?userId=${encodeValue(userId)}&type=${encodeValue(type)}&isPc=${encodeValue(isPc)}`,
    ),
  getMessage: (params: ChatMessageQuery) => messages.get<MessageServerReply<ChatMessage[]>>('/capi/message/public/msg/noPage', params),
  sendMessage: (params: OutgoingMessage) => messages.post<MessageServerReply>('/capi/message/public/sendMsg', params),
  listCustomerUser: (params: CustomerPageQuery) => http.get<ReplyEnvelope<PagedList<CustomerUser>>>('/admin-api/system/user/customerPage', params),
  resetUserPwd: (params: CustomerPasswordReset) => http.put<ReplyEnvelope>('/admin-api/system/user/update-password', params),
  addUser: (params: CustomerUser) => http.post<ReplyEnvelope>('/admin-api/system/user/create', params),
  updateCustomer: (params: CustomerUser) => http.put<ReplyEnvelope>('/admin-api/system/user/updateCustomer', params),
  delUser: (id: Id) => http.delete<ReplyEnvelope>(`/admin-api/system/user/delete?id=${encodeValue(id)}`),
  getCustomers: (params?: unknown) => http.get<ReplyEnvelope<CustomerUser[]>>('/admin-api/system/user/getCustomers', params),
}
