import type {
  ChatMessage,
  ChatMessagePageQuery,
  ChatMessageQuery,
  ChatRoom,
  ChatRoomQuery,
  MessageServerReply,
  OutgoingMessage,
  RecordPage,
  RoomCreation,
} from '@contract'
import { MinRequestMessage } from '@/utils/MinRequestMessage'

const messages = new MinRequestMessage()

/** The message server's room and message calls, parameters as query or body. */
export const onlineChat = {
  createRoom: (params: RoomCreation) => messages.post<MessageServerReply<ChatRoom>>('/capi/message/public/message/createRoom', params),
  getChatRooms: (params: ChatRoomQuery) => messages.get<MessageServerReply<ChatRoom[]>>('/capi/message/public/message/getRoom', params),
  getMessage: (params: ChatMessagePageQuery) => messages.get<MessageServerReply<RecordPage<ChatMessage>>>('/capi/message/public/msg/page', params),
  getMessageNoPage: (params: ChatMessageQuery) => messages.get<MessageServerReply<ChatMessage[]>>('/capi/message/public/msg/noPage', params),
  sendMessage: (params: OutgoingMessage) => messages.post<MessageServerReply>('/capi/message/public/sendMsg', params),
}
