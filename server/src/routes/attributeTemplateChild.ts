/*
 * Serves one GET route that finds a template by the templateId of the query and answers with the
 * attributes stored on it. An unknown id ends in a thrown failure, not in an empty list.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { ProductAttribute, TemplateQuery } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/attribute-template-child/: the parameters one template asks for, with no values yet. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    endpoints.attributeTemplateChild.getAttributesByType.path,
    { schema: { querystring: TemplateQuery, response: replyOf(Type.Array(ProductAttribute)) } },
    async (request) => {
      const template = app.repos.templates.find(Number(request.query.templateId))
      // Must come before the attributes are read: for an id such as 99 there is no template to
      // read them from.
      if (!template) throw failures.unknownReference('参数模板')
      return ok(template.attributes)
    },
  )
}

export const attributeTemplateChildResource: Resource = { signedIn: signedInRoutes }
