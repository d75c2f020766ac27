/*
 * Serves the dictionary held by app.store, whole or narrowed to one dictType, with requireSession
 * hooked to both routes.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { DictData, DictTypeQuery, ReplyEnvelope } from '../../../src/api/types'
import { ok } from './replies.ts'
import { objectSchema } from './schemas.ts'

export const dictRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/admin-api/system/dict-data/list-all-simple',
    { onRequest: app.requireSession },
    async (): Promise<ReplyEnvelope<DictData[]>> => ok(app.store.dictionary()),
  )

  // Fastify runs onRequest before it validates the query, so the session is looked at before
  // dictType. An empty dictType fails the schema and never reaches the store.
  app.get<{ Querystring: DictTypeQuery }>(
    '/admin-api/system/dict-data/type',
    { onRequest: app.requireSession, schema: { querystring: objectSchema({ dictType: { type: 'string', minLength: 1, maxLength: 100 } }) } },
    async (request): Promise<ReplyEnvelope<DictData[]>> => ok(app.store.dictionary(request.query.dictType)),
  )
}
