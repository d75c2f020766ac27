import type { CustomerUser, Id } from '@contract'
import { isRecord, textOf } from '@/utils/jsonValues'

/** Lengths the editor lets a field grow to. */
export const CUSTOMER_FIELD_LIMITS = { nickname: 8, password: 6, remark: 200 } as const

/** Required fields in screen order, each with the text key of its message. */
export const REQUIRED_CUSTOMER_FIELDS = [
  ['nickname', 'nicknameConfig'],
  ['mobile', 'mobileConfig'],
  ['password', 'passwordConfig'],
] as const

export type RequiredCustomerField = (typeof REQUIRED_CUSTOMER_FIELDS)[number][0]

export interface CustomerForm {
  id?: Id
  shopId: Id
  type: number
  nickname: string
  mobile: string
  password: string
  remark: string
  avatar: string
}

/** A new account's form, or the handed record's when it is one; the shop and type are always ours. */
export function customerFormFrom(record: unknown, shopId: Id): CustomerForm {
  const given = isRecord(record) ? record : {}
  const id = given.id
  return {
    ...(typeof id === 'number' || typeof id === 'string' ? { id } : {}),
    shopId,
    type: 3,
    nickname: textOf(given.nickname),
    mobile: textOf(given.mobile),
    password: textOf(given.password),
    remark: textOf(given.remark),
    avatar: textOf(given.avatar),
  }
}

/** The message key of every required field left empty, in screen order. */
export function missingCustomerFields(form: CustomerForm): Partial<Record<RequiredCustomerField, string>> {
  const missing: Partial<Record<RequiredCustomerField, string>> = {}
  for (const [name, messageKey] of REQUIRED_CUSTOMER_FIELDS) if (form[name].trim() === '') missing[name] = messageKey
  return missing
}

/** What a save sends: the filled fields only, so an account without a picture goes out without `avatar`. */
export function customerRecord(form: CustomerForm): CustomerUser {
  const record: CustomerUser = { shopId: form.shopId, type: 3, nickname: form.nickname, mobile: form.mobile }
  if (form.id !== undefined) record.id = form.id
  if (form.password !== '') record.password = form.password
  if (form.remark !== '') record.remark = form.remark
  if (form.avatar !== '') record.avatar = form.avatar
  return record
}
