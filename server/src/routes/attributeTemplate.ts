import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { AttributeTemplate } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'

/** /admin-api/mall/attribute-template/: the parameter templates a product can follow. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/admin-api/mall/attribute-template/getTemplates', { schema: { response: replyOf(Type.Array(AttributeTemplate)) } }, async () =>
    ok(app.repos.templates.list()),
  )
}

export const attributeTemplateResource: Resource = { signedIn: signedInRoutes }
