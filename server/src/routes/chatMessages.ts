import type { FastifyInstance } from 'fastify'
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { ChatMessage, ChatMessageQuery, MessageServerReply, OutgoingMessage, type MessageFrame } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import { validationMessage } from '../plugins/envelope.ts'
import type { Resource } from '../scopes.ts'
import { AccountType } from '../seed/demo.ts'
import { messageReply } from './messageReplies.ts'
import type { AccountRecord, MessageRecord } from '../records.ts'
import * as endpoints from '../../../contract/endpoints.ts'

const MessageType = { picture: 3 } as const

/** The frame the message server pushes for a stored message, as the chat page reads it. */
function messageFrame(message: MessageRecord): MessageFrame {
  return {
    data: {
      roomId: message.roomId,
      belong: message.belong,
      fromUser: { uid: message.fromUid },
      message: { type: message.type, body: { content: message.content } },
    },
  }
}

/** Stores a message of a room and pushes it to the sockets of the room's shop. */
export function deliver(app: FastifyInstance, shopId: number, message: MessageRecord): void {
  app.repos.chatRooms.add(message)
  app.sockets.pushToShop(shopId, messageFrame(message))
}

const refused = (errMsg: string) => ({ success: false, errMsg, data: null })

/** Why this send cannot go out, or null: only a service account answers, in a room of its shop. */
function refusalOf(app: FastifyInstance, account: AccountRecord, body: OutgoingMessage): string | null {
  if (account.type !== AccountType.customerService) return '仅客服账号可以回复消息'
  const room = app.repos.chatRooms.roomOf(account.shopId, Number(body.roomId))
  if (!room) return '会话不存在'
  if (room.serviceId !== Number(body.usId)) return '会话与客服账号不符'
  if (body.type === MessageType.picture && !body.body.content.startsWith('/')) return '图片地址不正确'
  return app.chatFaults.takeSendRefusal()
}

/** /capi/message/public/msg/ (and the sending beside it): the messages of a room on the message server. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Reading a room's history counts as reading its buyer's messages.
  app.get(
    endpoints.chatMessages['msg/noPage'].path,
    { schema: { querystring: ChatMessageQuery, response: { 200: MessageServerReply(Type.Array(ChatMessage)) } } },
    async (request) => {
      const room = app.repos.chatRooms.roomOf(request.account.shopId, Number(request.query.roomId))
      if (!room) throw failures.roomNotFound()
      app.repos.chatRooms.markRead(room.roomId)
      return messageReply(app.repos.chatRooms.messagesOf(room.roomId))
    },
  )

  // The sender reads `success` and `errMsg`, so a refused body answers in the same form.
  app.post(
    endpoints.chatMessages.sendMsg.path,
    { attachValidation: true, schema: { body: OutgoingMessage, response: { 200: MessageServerReply(Type.Null()) } } },
    async (request) => {
      if (request.validationError) {
        const issue = request.validationError.validation?.[0] as Parameters<typeof validationMessage>[0]
        return refused(validationMessage(issue, OutgoingMessage as unknown as Parameters<typeof validationMessage>[1]))
      }
      const { body, account } = request
      const refusal = refusalOf(app, account, body)
      if (refusal) return refused(refusal)
      deliver(app, account.shopId, {
        roomId: Number(body.roomId),
        belong: 1,
        fromUid: Number(body.usId),
        type: body.type,
        content: body.body.content,
        pcId: null,
        time: Date.now(),
      })
      return messageReply(null)
    },
  )
}

export const chatMessagesResource: Resource = { signedIn: signedInRoutes }
