/*
 * Binds entries of the endpoint table to typed calls, handing each parameter object to `send`,
 * which picks the client by the endpoint's `server`. Replies are typed as `MessageServerReply`, so
 * a caller reads `success` and `errMsg` instead of the `code` 0 of a REST envelope.
 */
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
import * as endpoints from '@contract/endpoints'
import { send } from './send'

/** The message server's room and message calls, parameters as query or body. */
export const onlineChat = {
  createRoom: (params: RoomCreation) => send<MessageServerReply<ChatRoom>>(endpoints.chatRooms.createRoom, params),
  getChatRooms: (params: ChatRoomQuery) => send<MessageServerReply<ChatRoom[]>>(endpoints.chatRooms.getRoom, params),
  getMessage: (params: ChatMessagePageQuery) => send<MessageServerReply<RecordPage<ChatMessage>>>(endpoints.chatMessages['msg/page'], params),
  // Takes the room and user ids without paging fields; `data` is then the bare array, not an
  // object with `records`.
  getMessageNoPage: (params: ChatMessageQuery) => send<MessageServerReply<ChatMessage[]>>(endpoints.chatMessages['msg/noPage'], params),
  sendMessage: (params: OutgoingMessage) => send<MessageServerReply>(endpoints.chatMessages.sendMsg, params),
}
