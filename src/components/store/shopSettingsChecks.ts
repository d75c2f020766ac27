import type { Shop, ShopUpdate } from '@contract'
import type { TextKey } from '@/lang/textKeys'

/** The working copies the form edits beside the record itself. */
export interface ShopWorkingCopy {
  customerServicePhone: string
  businessStartTime: string
  businessEndTime: string
  reason: string
  description: string
}

export type CheckedField = 'shopName' | 'industry' | 'address' | 'customerServicePhone' | 'state'

interface Check {
  field: CheckedField
  messageKey: TextKey
  signedInOnly: boolean
  passes: (form: Partial<Shop>, copy: ShopWorkingCopy) => boolean
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** The form's rules in screen order; the last two belong to rows only a signed-in edit shows. */
const CHECKS: readonly Check[] = [
  { field: 'shopName', messageKey: 'shopNameConfig', signedInOnly: false, passes: (form) => filled(form.shopName) },
  { field: 'industry', messageKey: 'industryConfig', signedInOnly: false, passes: (form) => filled(form.industry) },
  { field: 'address', messageKey: 'addressConfig', signedInOnly: false, passes: (form) => filled(form.address) },
  {
    field: 'customerServicePhone',
    messageKey: 'customerServicePhoneConfig',
    signedInOnly: true,
    passes: (_form, copy) => filled(copy.customerServicePhone),
  },
  { field: 'state', messageKey: 'stateConfig', signedInOnly: true, passes: (form) => typeof form.state === 'number' },
]

/** Every failing rule of the shown rows, in screen order, each with its message key. */
export function failingChecks(
  form: Partial<Shop>,
  copy: ShopWorkingCopy,
  signedIn: boolean,
  only?: CheckedField,
): Array<{ field: CheckedField; messageKey: TextKey }> {
  return CHECKS.filter((check) => (signedIn || !check.signedInOnly) && (only === undefined || check.field === only))
    .filter((check) => !check.passes(form, copy))
    .map(({ field, messageKey }) => ({ field, messageKey }))
}

/** "1" and "0" arrive as text from some records; the state radios and the rule need numbers. */
export function normalisedState(state: unknown): number | null {
  if (state === null || state === undefined || state === '') return null
  const value = Number(state)
  return Number.isFinite(value) ? value : null
}

/**
 * The body of the save. A signed-in edit sends the whole handed record with the changes and the
 * working copies of phone and hours; a re-application only what was entered. Both carry the
 * description and their status and update type (2/2 edit, 1/1 re-application).
 */
export function shopUpdateBody(form: Partial<Shop>, copy: ShopWorkingCopy, signedIn: boolean): ShopUpdate {
  const mode = signedIn ? 2 : 1
  const hours = signedIn
    ? { customerServicePhone: copy.customerServicePhone, businessStartTime: copy.businessStartTime, businessEndTime: copy.businessEndTime }
    : {}
  return { ...form, ...hours, shopId: form.shopId ?? '', status: mode, updateType: mode, description: copy.description }
}
