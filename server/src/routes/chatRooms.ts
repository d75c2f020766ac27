import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { ChatRoom, ChatRoomQuery, MessageServerReply, RecordPage, ShopRoomGroup, ShopRoomQuery } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { messageReply } from './messageReplies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /capi/message/public/message/: the shop's room groups and rooms on the message server. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Without a service account the whole shop's conversations; with one, that account's.
  app.get(
    endpoints.chatRooms.getShopRoomGroup.path,
    { schema: { querystring: ShopRoomQuery, response: { 200: MessageServerReply(RecordPage(ShopRoomGroup)) } } },
    async (request) => {
      const { serviceId } = request.query
      const shopId = request.account.shopId
      if (serviceId === undefined || serviceId === null) return messageReply({ records: app.repos.chatRooms.groupsFor(shopId) })
      const known = app.repos.accounts.customerOf(shopId, Number(serviceId))
      return messageReply({ records: known ? app.repos.chatRooms.groupsFor(shopId, known.userId) : [] })
    },
  )

  // A service account of another shop has no rooms here.
  app.get(
    endpoints.chatRooms.getRoom.path,
    { schema: { querystring: ChatRoomQuery, response: { 200: MessageServerReply(Type.Array(ChatRoom)) } } },
    async (request) => messageReply(app.repos.chatRooms.roomsOf(request.account.shopId, Number(request.query.userId))),
  )
}

export const chatRoomsResource: Resource = { signedIn: signedInRoutes }
