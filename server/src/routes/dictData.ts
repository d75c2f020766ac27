/*
 * Serves two GET routes over one repository method: list without an argument gives the whole
 * dictionary, and list with a dictType gives the entries of that type.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from 'typebox'
import { DictData, DictTypeQuery } from '../../../contract/index.ts'
import type { Resource } from '../scopes.ts'
import { ok, replyOf } from './replies.ts'
import * as endpoints from '../../../contract/endpoints.ts'

/** /admin-api/system/dict-data/: the platform dictionary, whole or by type. */
const signedInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(endpoints.dictData['list-all-simple'].path, { schema: { response: replyOf(Type.Array(DictData)) } }, async () =>
    ok(app.repos.dictionary.list()),
  )

  // dictType is passed on as text, without conversion; a type with no entries gives an empty list
  // with code 0.
  app.get(endpoints.dictData.type.path, { schema: { querystring: DictTypeQuery, response: replyOf(Type.Array(DictData)) } }, async (request) =>
    ok(app.repos.dictionary.list(request.query.dictType)),
  )
}

export const dictDataResource: Resource = { signedIn: signedInRoutes }
