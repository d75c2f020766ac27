/*
 * Serves one GET route that answers with the list of templates as the repository gives it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { AttributeTemplate } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/attribute-template/: the parameter templates a product can follow. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The handler reads nothing from the request, so the shop of the account has no influence on the
  // list.
  app.get(endpoints.attributeTemplate.getTemplates.path, { schema: { response: replyOf(Type.Array(AttributeTemplate)) } }, async () =>
    ok(app.repos.templates.list()),
  )
}

export const attributeTemplateResource: Resource = { signedIn: signedInRoutes }
