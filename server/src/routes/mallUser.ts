import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { MallUser } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/user/: the marketplace's buyers, as far as the shop's chats need them. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Only the buyers who talk with this shop: a shop learns nothing of the marketplace's other users.
  app.get(endpoints.mallUser.getUsers.path, { schema: { response: replyOf(Type.Record(Type.String(), MallUser)) } }, async (request) =>
    ok(app.repos.mallUsers.directoryOf(app.repos.chatRooms.buyerIdsOf(request.account.shopId))),
  )
}

export const mallUserResource: Resource = { signedIn: signedInRoutes }
