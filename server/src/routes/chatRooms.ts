import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { ChatRoom, ChatRoomQuery, MessageServerReply, RecordPage, ShopRoomGroup, ShopRoomQuery } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { messageReply } from './messageReplies.ts'

/** /capi/message/public/message/: the shop's room groups and rooms on the message server. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/capi/message/public/message/getShopRoomGroup',
    { schema: { querystring: ShopRoomQuery, response: { 200: MessageServerReply(RecordPage(ShopRoomGroup)) } } },
    async () => messageReply({ records: [] }),
  )

  app.get(
    '/capi/message/public/message/getRoom',
    { schema: { querystring: ChatRoomQuery, response: { 200: MessageServerReply(Type.Array(ChatRoom)) } } },
    async () => messageReply([]),
  )
}

export const chatRoomsResource: Resource = { signedIn: signedInRoutes }
