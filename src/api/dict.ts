import type { DictData, DictTypeQuery, ReplyEnvelope } from '@contract'
import * as endpoints from '@contract/endpoints'
import { send } from './send'

/*
 * | function            | method and path                                  | sent       |
 * |---------------------|--------------------------------------------------|------------|
 * | listSimpleDictDatas | GET /admin-api/system/dict-data/list-all-simple  | nothing    |
 * | getcustomType       | GET /admin-api/system/dict-data/type             | `dictType` |
 */

/** The dictionary entries of the back-end. */
export const dict = {
  listSimpleDictDatas: () => send<ReplyEnvelope<DictData[]>>(endpoints.dictData['list-all-simple']),
  getcustomType: (dictType: string) => send<ReplyEnvelope<DictData[]>>(endpoints.dictData.type, { dictType } satisfies DictTypeQuery),
}
