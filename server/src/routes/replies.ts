import type { ReplyEnvelope } from '../../../src/api/types'

/** A successful REST reply. */
export function ok<T>(data: T): ReplyEnvelope<T> {
  return { code: 0, msg: '', data }
}

/** A successful REST reply that carries nothing. */
export const done: ReplyEnvelope<null> = ok(null)
