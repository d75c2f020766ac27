import type { DictData, DictTypeQuery, ReplyEnvelope } from '@contract'
import { MinRequest } from '@/utils/MinRequest'

/*
 * | function            | method and path                                  | sent       |
 * |---------------------|--------------------------------------------------|------------|
 * | listSimpleDictDatas | GET /admin-api/system/dict-data/list-all-simple  | nothing    |
 * | getcustomType       | GET /admin-api/system/dict-data/type             | `dictType` |
 */

const http = new MinRequest()

/** The dictionary entries of the back-end. */
export const dict = {
  listSimpleDictDatas: () => http.get<ReplyEnvelope<DictData[]>>('/admin-api/system/dict-data/list-all-simple'),
  getcustomType: (dictType: string) => http.get<ReplyEnvelope<DictData[]>>('/admin-api/system/dict-data/type', { dictType } satisfies DictTypeQuery),
}
