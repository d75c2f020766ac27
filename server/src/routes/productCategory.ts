/*
 * Answers the product categories one level at a time: the first level without parameters, then the
 * children of a chosen first-level category. Neither route reads the account, so the lists do not
 * depend on the shop.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { CategoryQuery, ProductCategory } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/product-category/: the two levels of product categories. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(endpoints.productCategory.firstList.path, { schema: { response: replyOf(Type.Array(ProductCategory)) } }, async () =>
    ok(app.repos.categories.firstLevel()),
  )

  // A first level without children answers an empty list; an unknown one is refused.
  app.get(
    endpoints.productCategory.secondList.path,
    { schema: { querystring: CategoryQuery, response: replyOf(Type.Array(ProductCategory)) } },
    async (request) => {
      const first = app.repos.categories.find(Number(request.query.categoryId))
      // A category with a parent belongs to the second level and is refused just like an unknown
      // id. Without this check it would reach the child lookup and could pass for a first level
      // without children.
      if (!first || first.parentId !== undefined) throw failures.unknownReference('一级分类')
      return ok(app.repos.categories.secondLevel(Number(first.productCategoryId)))
    },
  )
}

export const productCategoryResource: Resource = { signedIn: signedInRoutes }
