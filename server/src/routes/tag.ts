import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { InterfaceTextTable, Refusal, TextTableQuery } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'

/** /admin-api/mall/tag/: the interface texts, fetched before any sign-in. */
const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The whole body is the table, without an envelope; a refusal (no tenant) still answers in one.
  app.get(
    '/admin-api/mall/tag/getByPort',
    { schema: { querystring: Type.Partial(TextTableQuery), response: { 200: Type.Union([Refusal, InterfaceTextTable]) } } },
    async (request) => app.texts.forLanguage(request.query.languageType),
  )
}

export const tagResource: Resource = { public: publicRoutes }
