import type { TextKey } from '@/lang/textKeys'
import { parseTime, type TimeValue } from '@/utils/formatDate'

export type DiscountField = 'disCount' | 'disCountStock' | 'disCountStartTime' | 'disCountEndTime'

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/

function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== ''
}

/** A typed number: decimal digits only, so "abc", "1,5" and "0x10" are refused. */
export function isNumberValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DECIMAL.test(value.trim())
}

export interface DiscountRule {
  field: DiscountField
  /** text key of the message under the field */
  messageKey: TextKey
  passes: (value: unknown) => boolean
}

/** The form's rules, in the order the fields stand. */
export const DISCOUNT_RULES: readonly DiscountRule[] = [
  { field: 'disCount', messageKey: 'enterDiscountNum', passes: (value) => isFilled(value) && isNumberValue(value) },
  { field: 'disCountStock', messageKey: 'inputInventory', passes: (value) => isFilled(value) && isNumberValue(value) },
  { field: 'disCountStartTime', messageKey: 'starTimeActivity', passes: isFilled },
  { field: 'disCountEndTime', messageKey: 'enTimeActivity', passes: isFilled },
]

/** True when the end lies strictly after the start; a start or end that is no time never passes. */
export function isEndAfterStart(end: TimeValue, start: TimeValue): boolean {
  const endTime = parseTime(end)
  const startTime = parseTime(start)
  return endTime !== null && startTime !== null && endTime.getTime() > startTime.getTime()
}

/** A newly picked start fits when no end is held yet or it lies strictly before the held end. */
export function startFitsEnd(start: TimeValue, heldEnd: TimeValue): boolean {
  return !isFilled(heldEnd) || isEndAfterStart(heldEnd, start)
}
