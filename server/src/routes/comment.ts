import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Comment, CommentQuery } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/comment/: the buyer's review of one line of the shop's orders. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A line without a review answers success with no data; another shop's line is unknown.
  app.get(
    endpoints.comment.getCommentByOrderDetailId.path,
    { schema: { querystring: CommentQuery, response: replyOf(Comment) } },
    async (request) => {
      const lineId = Number(request.query.orderDetailId)
      if (!app.repos.orders.hasLine(request.account.shopId, lineId)) throw failures.orderLineNotFound()
      return ok(app.repos.comments.forLine(lineId))
    },
  )
}

export const commentResource: Resource = { signedIn: signedInRoutes }
