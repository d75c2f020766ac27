import type { Ajv } from 'ajv'
import { decimalPattern, type DecimalRule } from '../../../contract/fields.ts'

/** Longer texts are no figure of this back-end; the check stops before reading them. */
const LONGEST_TEXT = 24

/** The number a value stands for under the rule, or undefined when it is none: checked as written, then read. */
export function decimalValue(data: unknown, rule: DecimalRule): number | undefined {
  const written = typeof data === 'number' ? (Number.isFinite(data) ? String(data) : '') : typeof data === 'string' ? data : ''
  if (written.length > LONGEST_TEXT || !decimalPattern(rule.scale).test(written)) return undefined
  const value = Number(written)
  if (rule.minimum !== undefined && value < rule.minimum) return undefined
  if (rule.exclusiveMinimum !== undefined && value <= rule.exclusiveMinimum) return undefined
  return value <= rule.maximum ? value : undefined
}

/**
 * The `decimal` rule of request figures (prices, bids, stocks, measures): the validator's own coercion would
 * read "0x10" as 16, "1e400" as Infinity and `true` as 1, so the rule reads the value itself and leaves the
 * number in its place.
 */
export function decimals(ajv: Ajv): Ajv {
  return ajv.addKeyword({
    keyword: 'decimal',
    modifying: true,
    errors: false,
    validate: (
      rule: DecimalRule,
      data: unknown,
      _schema?: unknown,
      context?: { parentData: Record<string | number, unknown>; parentDataProperty: string | number },
    ) => {
      if (rule.blank && (data === null || data === '')) return true
      const value = decimalValue(data, rule)
      if (value === undefined) return false
      if (context) context.parentData[context.parentDataProperty] = value
      return true
    },
  })
}
