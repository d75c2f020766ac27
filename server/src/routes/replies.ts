import { Type } from 'typebox'
import { ReplyEnvelope } from '../../../contract/index.ts'

/** A successful REST reply. */
export function ok<T>(data: T): ReplyEnvelope<T> {
  return { code: 0, msg: '', data }
}

/** A successful REST reply that carries nothing. */
export const done: ReplyEnvelope<null> = ok(null)

/** Reply schema of a call that answers nothing but success or a refusal. */
export const DoneReply = { 200: ReplyEnvelope(Type.Null()) }

/** Reply schema of a REST call whose `data` is `data`. */
export const replyOf = <T extends Parameters<typeof ReplyEnvelope>[0]>(data: T) => ({ 200: ReplyEnvelope(data) })
