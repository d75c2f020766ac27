import type { Id, OutgoingMessage } from '@contract'
import { MessageType } from './chatEntries'

export type OutgoingType = typeof MessageType.text | typeof MessageType.picture

/** The body of a send, its fields in the order the message server reads them. */
export function outgoingMessage(roomId: Id, usId: Id, type: OutgoingType, content: string): OutgoingMessage {
  return { msgType: 1, belong: 1, roomId, usId, type, body: { atUidList: [], content } }
}

/** After a failed text send: the sent text comes back unless something new was typed meanwhile. */
export function textAfterFailedSend(current: string, sent: string): string {
  return current === '' ? sent : current
}

/** The message a refused send shows: the server's own, or the app's when it gave none. */
export function refusalText(errMsg: unknown, fallback: string): string {
  return typeof errMsg === 'string' && errMsg.trim() !== '' ? errMsg : fallback
}
