import type { Id, MessageFrame } from '@contract'
import { isRecord } from '@/utils/jsonValues'

function isId(value: unknown): value is Id {
  return typeof value === 'number' || typeof value === 'string'
}

/** A value the frame may send as a number or its text, or leave out or null. */
function isFrameValue(value: unknown): value is Id | null | undefined {
  return value === undefined || value === null || isId(value)
}

/**
 * The pushed text as the contract's frame, or null when it is no JSON or not such a frame. The frame is
 * built from the fields read, so a change of the contract's frame fails here, and nothing else comes along.
 */
export function readMessageFrame(text: unknown): MessageFrame | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) return null
  const { roomId, belong, fromUser, message } = parsed.data
  if (!isId(roomId) || !isFrameValue(belong) || !isRecord(fromUser) || !isFrameValue(fromUser.uid)) return null
  if (!isRecord(message) || !isFrameValue(message.type) || !isRecord(message.body)) return null
  const { content } = message.body
  if (!isFrameValue(content)) return null
  return { data: { roomId, belong, fromUser: { uid: fromUser.uid }, message: { type: message.type, body: { content } } } }
}
