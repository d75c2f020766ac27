import { Type } from 'typebox'
import type { Id } from './common.ts'

/**
 * Field rules of requests, each with the label a refusal names ("手机号不能为空"). The types stay what
 * the app holds; the rules are what the back-end accepts.
 */

export const phone = (title = '手机号') => Type.String({ pattern: '^[0-9]{5,15}$', title })

export const smsCode = () => Type.String({ pattern: '^[0-9]{4}$', title: '验证码' })

/** A password being set: 6 to 12 characters, no CJK ideographs. */
export const newPassword = (title = '密码') => Type.String({ minLength: 6, maxLength: 12, pattern: '^[^\\u4e00-\\u9fa5]*$', title })

export const dialCode = () => Type.String({ pattern: '^[0-9]{1,4}$', title: '国际区号' })

/**
 * A record id: the app may hold it as a number or as its text; the back-end reads a whole number from 1
 * (its `wholeId` rule refuses arrays, booleans, hex and padded texts).
 */
export const idInput = (title: string) => Type.Unsafe<Id>({ wholeId: true, title })

/** A text that may be left out or null, up to a length; the label sits on the whole, so a refusal names it. */
export const optionalText = (maxLength: number, title: string) => Type.Optional(Type.Union([Type.String({ maxLength }), Type.Null()], { title }))

/** A text that must hold more than blanks. */
export const text = (maxLength: number, title: string) => Type.String({ minLength: 1, maxLength, pattern: '\\S', title })

/** A number out of a fixed set (a scene, a state); query texts such as "2" are read as numbers. */
export const choice = <V extends number>(values: readonly V[], title: string) => Type.Unsafe<V>({ type: 'integer', enum: [...values], title })
