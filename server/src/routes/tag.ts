import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { InterfaceTextTable, Refusal, TextTableQuery } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/mall/tag/: the interface texts, fetched before any sign-in. */
const publicRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The whole body is the table, without an envelope; a refusal (no tenant) still answers in one.
  // The body is the table's JSON text made once at start (and compressed then), so neither the
  // serialiser nor the on-the-fly compression touches it.
  app.get(
    endpoints.tag.getByPort.path,
    {
      schema: { querystring: Type.Partial(TextTableQuery), response: { 200: Type.Union([Refusal, InterfaceTextTable]) } },
      compress: false,
    },
    async (request, reply) => {
      const { body, encoding } = app.texts.bodyFor(request.query.languageType, request.headers['accept-encoding'])
      reply.header('vary', 'accept-encoding').type('application/json; charset=utf-8')
      if (encoding) reply.header('content-encoding', encoding)
      // The bytes are the JSON text of a table of that schema, made ready at start.
      return reply.send(body as unknown as InterfaceTextTable)
    },
  )
}

export const tagResource: Resource = { public: publicRoutes }
