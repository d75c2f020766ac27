import type { Ajv } from 'ajv'

/**
 * The `wholeId` rule of request ids: a whole number from 1, or its digits as text ("1001"), read as a
 * number. Arrays, booleans, hex, exponents and padded texts are refused — the validator's own coercion
 * would read `[1]`, `true` or "0x3E9" as ids.
 */
export function strictIds(ajv: Ajv): Ajv {
  return ajv.addKeyword({
    keyword: 'wholeId',
    modifying: true,
    errors: false,
    validate: (
      _enabled: boolean,
      data: unknown,
      _schema?: unknown,
      context?: { parentData: Record<string | number, unknown>; parentDataProperty: string | number },
    ) => {
      const id = typeof data === 'number' ? data : typeof data === 'string' && /^[1-9][0-9]{0,14}$/.test(data) ? Number(data) : NaN
      if (!Number.isSafeInteger(id) || id < 1) return false
      if (context) context.parentData[context.parentDataProperty] = id
      return true
    },
  })
}
