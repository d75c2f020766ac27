import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { ChatMessage, ChatMessageQuery, MessageServerReply } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { messageReply } from './messageReplies.ts'

/** /capi/message/public/msg/ (and the sending beside it): the messages of a room on the message server. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/capi/message/public/msg/noPage',
    { schema: { querystring: ChatMessageQuery, response: { 200: MessageServerReply(Type.Array(ChatMessage)) } } },
    async () => messageReply([]),
  )
}

export const chatMessagesResource: Resource = { signedIn: signedInRoutes }
