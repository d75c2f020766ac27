/*
 * Serves one GET route that answers with the districts directly under the one named by
 * districtPid.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { AreaQuery, District } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/district/: the districts under one district (0: the countries). */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Number turns the text "0" into 0 before the lookup; the top level goes through the same call
  // as the other levels.
  app.get(endpoints.district.getAreaList.path, { schema: { querystring: AreaQuery, response: replyOf(Type.Array(District)) } }, async (request) =>
    ok(app.repos.districts.childrenOf(Number(request.query.districtPid))),
  )
}

export const districtResource: Resource = { signedIn: signedInRoutes }
