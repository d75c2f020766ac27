/** Field rules shared by the routes' JSON schemas. */

export const phoneField = { type: 'string', pattern: '^[0-9]{5,15}$' } as const

export const smsCodeField = { type: 'string', pattern: '^[0-9]{4}$' } as const

/** A password being set: 6 to 12 characters, no CJK ideographs. */
export const newPasswordField = { type: 'string', minLength: 6, maxLength: 12, pattern: '^[^\\u4e00-\\u9fa5]*$' } as const

export const prefixField = { type: 'string', pattern: '^[0-9]{1,4}$' } as const

export const idField = { type: 'integer', minimum: 1 } as const

export function objectSchema(properties: Record<string, object>, required: string[] = Object.keys(properties)) {
  return { type: 'object', properties, required } as const
}
