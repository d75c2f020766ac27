import type { ReplyEnvelope } from '@contract'
import { isSuccessReply, replyMessage } from './replyEnvelope'

/** What a call came to: the reply's data on success, its message otherwise. */
export type CallOutcome<T> = { ok: true; data: T } | { ok: false; msg: string }

/**
 * Sends one catalogue call and checks its envelope: `code` 0 or "0" is success.
 * A transport failure or an expired sign-in gives undefined: the clients already handle both,
 * and they are the only ways a catalogue call rejects.
 */
export async function callApi<T>(send: () => Promise<{ data: ReplyEnvelope<T> | null | undefined }>): Promise<CallOutcome<T> | undefined> {
  let body: ReplyEnvelope<T> | null | undefined
  try {
    body = (await send()).data
  } catch {
    return undefined
  }
  if (body !== null && typeof body === 'object' && isSuccessReply(body)) return { ok: true, data: body.data }
  return { ok: false, msg: replyMessage(body !== null && typeof body === 'object' ? body : undefined) }
}
