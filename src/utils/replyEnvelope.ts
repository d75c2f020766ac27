import type { ReplyEnvelope } from '@contract'

/** `code` may come as 0 or "0"; an absent or empty code is not a success. */
export function isSuccessReply(body: Partial<ReplyEnvelope> | null | undefined): boolean {
  return body != null && String(body.code) === '0'
}

/** The reply's `msg` as text to show; absent reads as empty. */
export function replyMessage(body: Partial<ReplyEnvelope> | null | undefined): string {
  const msg = body?.msg
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}
