import { Type } from 'typebox'

/**
 * Field rules of requests, each with the label a refusal names ("手机号不能为空"). The types stay what
 * the app holds; the rules are what the back-end accepts.
 */

export const phone = (title = '手机号') => Type.String({ pattern: '^[0-9]{5,15}$', title })

export const smsCode = () => Type.String({ pattern: '^[0-9]{4}$', title: '验证码' })

/** A password being set: 6 to 12 characters, no CJK ideographs. */
export const newPassword = (title = '密码') => Type.String({ minLength: 6, maxLength: 12, pattern: '^[^\\u4e00-\\u9fa5]*$', title })

/** A shop's customer-service number as people write one: digits, blanks, "+", "-" and brackets. */
export const servicePhone = () => Type.String({ pattern: '^[0-9+() -]{0,20}$', title: '客服电话' })

/** A time of day "HH:mm" as the time picker gives it, or "" while none is picked. */
export const timeOfDay = (title: string) => Type.String({ pattern: '^(([01][0-9]|2[0-3]):[0-5][0-9])?$', title })

export const dialCode = () => Type.String({ pattern: '^[0-9]{1,4}$', title: '国际区号' })

/**
 * A record id: the app may hold it as a number or as its text; the back-end reads a whole number from 1
 * (its `wholeId` rule refuses arrays, booleans, hex and padded texts).
 */
export const idInput = (title: string) => Type.Unsafe<number | string>({ wholeId: true, title })

/** A text that may be left out or null, up to a length; the label sits on the whole, so a refusal names it. */
export const optionalText = (maxLength: number, title: string) => Type.Optional(Type.Union([Type.String({ maxLength }), Type.Null()], { title }))

/** A text that must hold more than blanks. */
export const text = (maxLength: number, title: string) => Type.String({ minLength: 1, maxLength, pattern: '\\S', title })

/** A number out of a fixed set (a scene, a state); query texts such as "2" are read as numbers. */
export const choice = <V extends number>(values: readonly V[], title: string) => Type.Unsafe<V>({ type: 'integer', enum: [...values], title })

/** What a number from outside may be: its range, how many decimals it may be written with, whether it may be left blank. */
export interface DecimalRule {
  minimum?: number
  /** a value must lie above this one */
  exclusiveMinimum?: number
  maximum: number
  /** decimals it may be written with; 0 for a whole number */
  scale: number
  /** null or "" pass unchanged (a field the form leaves empty) */
  blank?: boolean
}

/**
 * Plain decimal digits with at most `scale` decimals, as written: no sign but "-", no exponent, no hex, no
 * blanks, no "." without digits on both sides. A number's own text ("100.5") is read the same way.
 */
export function decimalPattern(scale: number): RegExp {
  return scale > 0 ? new RegExp(`^-?[0-9]+(\\.[0-9]{1,${scale}})?$`) : /^-?[0-9]+$/
}

/** Prices, bids and amounts: yuan with at most two decimals, below a hundred million. */
export const MONEY: DecimalRule = { scale: 2, minimum: 0, maximum: 99_999_999.99 }
/** Stocks and quantities: whole numbers. */
export const COUNT: DecimalRule = { scale: 0, minimum: 0, maximum: 99_999_999 }
/** Volumes (cubic metres) and weights (tonnes): three decimals reach a litre and a kilogram. */
export const MEASURE: DecimalRule = { scale: 3, minimum: 0, maximum: 99_999, blank: true }

/**
 * A number from outside, as the app may hold it (a number or its text), checked as written before it is read
 * (the back-end's `decimal` rule); the validated request holds the number.
 */
export const decimal = <T = number | string>(rule: DecimalRule, title: string) => Type.Unsafe<T>({ decimal: rule, title })

/** Page numbers past this are no page of any list. */
export const MAX_PAGE = 1_000_000

/** A whole number from outside in its range, such as a page number; the validated request holds the number. */
export const wholeNumber = (minimum: number, maximum: number, title: string) => decimal<number>({ scale: 0, minimum, maximum }, title)

/** Payments and bids: money above 0. */
export const PAYMENT: DecimalRule = { scale: 2, exclusiveMinimum: 0, maximum: MONEY.maximum }
