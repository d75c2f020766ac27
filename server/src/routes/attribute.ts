/*
 * Serves two GET routes that answer with the whole brand list or an empty one, depending on the
 * type in the query. Both read the same repository list and differ only in how they treat a
 * missing type.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { Brand, BrandQuery } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** Brands are attributes of type 2 on the platform; other types name no brands. */
const BRAND_TYPE = 2

/** /admin-api/mall/attribute/: the vehicle brands. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Number makes the text "2" match BRAND_TYPE; type 3 gives an empty list, not a failure.
  app.get(endpoints.attribute.listBrandSorted.path, { schema: { querystring: BrandQuery, response: replyOf(Type.Array(Brand)) } }, async (request) =>
    ok(Number(request.query.type) === BRAND_TYPE ? app.repos.brands.list() : []),
  )

  // Type.Partial makes the type optional: leaving it out gives the brands just as type 2 does.
  app.get(
    endpoints.attribute.listBrand.path,
    { schema: { querystring: Type.Partial(BrandQuery), response: replyOf(Type.Array(Brand)) } },
    async (request) => ok(request.query.type === undefined || Number(request.query.type) === BRAND_TYPE ? app.repos.brands.list() : []),
  )
}

export const attributeResource: Resource = { signedIn: signedInRoutes }
