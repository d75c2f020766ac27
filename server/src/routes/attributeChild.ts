/*
 * Serves one GET route that answers with the models the brand repository holds for the attributeId
 * of the query.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { ModelQuery, VehicleModel } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/attribute-child/: the models of a brand. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // attributeId is the id of the brand, not of a model; Number turns a text such as "12" into 12
  // before the lookup.
  app.get(
    endpoints.attributeChild.getModelListByBrandId.path,
    { schema: { querystring: ModelQuery, response: replyOf(Type.Array(VehicleModel)) } },
    async (request) => ok(app.repos.brands.modelsOf(Number(request.query.attributeId))),
  )
}

export const attributeChildResource: Resource = { signedIn: signedInRoutes }
