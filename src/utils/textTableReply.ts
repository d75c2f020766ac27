import type { InterfaceTextTable } from '@contract'

/** The part of a REST client reply that tells a text table from an error. */
export interface TextTableReply {
  statusCode: number
  data: unknown
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * The text table carried by a reply, or null when the reply is not one: a failed status,
 * a body that is not a plain object, or an error envelope in place of the table. Keeping
 * such a body would blank every text of the app.
 */
export function textTableOf(reply: TextTableReply): InterfaceTextTable | null {
  if (!(reply.statusCode >= 200 && reply.statusCode < 300)) return null
  const body = reply.data
  if (!isPlainObject(body)) return null
  if (isEnvelope(body)) return null
  return body as InterfaceTextTable
}

/** A body code is a number or its digits as text; a table's own "code" text (a label) is neither. */
function isBodyCode(code: unknown): boolean {
  return (typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && /^-?\d+$/.test(code.trim()))
}

/** An envelope in any form: a body code with a message, or with no data. */
function isEnvelope(body: Record<string, unknown>): boolean {
  return isBodyCode(body.code) && ('msg' in body || ('data' in body && body.data === null))
}
