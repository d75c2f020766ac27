/*
 * Wraps a payload in the envelope that message-server clients expect.
 */
import type { MessageServerReply } from '../../../contract/index.ts'

/** A successful message-server reply. */
export function messageReply<T>(data: T): MessageServerReply<T> {
  return { success: true, errMsg: '', data }
}
