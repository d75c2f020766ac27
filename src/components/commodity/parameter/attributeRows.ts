import type { ProductAttribute } from '@contract'
import { isRecord } from '@/utils/jsonValues'
import { decodeRecordParam } from '@/utils/addressRecord'

/**
 * Attributes with one of these names need no value. The names are compared exactly, as the
 * templates spell them: full-width parentheses, and the odd blanks of "( Mileage)",
 * "(Wheel drive )" and "(Description )" included.
 */
export const OPTIONAL_ATTRIBUTE_NAMES: readonly string[] = [
  '额定负载能力\uFF08Rated loading capacity\uFF09',
  '运输尺寸\uFF08Transport Size\uFF09',
  '包装\uFF08Package\uFF09',
  '配件号码\uFF08Part number\uFF09',
  '最小起订量\uFF08Min order quantity\uFF09',
  '尺寸\uFF08Size\uFF09',
  '重量\uFF08Weight\uFF09',
  '表显里程\uFF08 Mileage\uFF09',
  '座位数\uFF08Seat\uFF09',
  '事故\uFF08Accident\uFF09',
  '驱动方式\uFF08Wheel drive \uFF09',
  '描述\uFF08Description \uFF09',
]

const optionalNames = new Set(OPTIONAL_ATTRIBUTE_NAMES)

export function isOptionalAttribute(name: unknown): boolean {
  return typeof name === 'string' && optionalNames.has(name)
}

/** The row shows a free-text field. Types arrive as numbers or texts. */
export function isTextAttribute(attribute: ProductAttribute): boolean {
  return String(attribute.type) === '1'
}

/** The row shows a choice among the options of `param`. */
export function isChoiceAttribute(attribute: ProductAttribute): boolean {
  return String(attribute.type) === '2'
}

/** The options of a choice attribute, in the order of `param`; no text gives no options. */
export function buildParamList(param: unknown): { value: string; text: string }[] {
  if (typeof param !== 'string' || param === '') return []
  return param.split(',').map((option) => ({ value: option, text: option }))
}

/** The list with `paramList` built on every choice attribute; other attributes stay as they are. */
export function withParamLists(list: readonly ProductAttribute[]): ProductAttribute[] {
  return list.map((attribute) => (isChoiceAttribute(attribute) ? { ...attribute, paramList: buildParamList(attribute.param) } : attribute))
}

function isAttribute(value: unknown): value is ProductAttribute {
  return isRecord(value)
}

/**
 * Reads an attribute list handed over as JSON text. Anything that is not a list of records
 * gives `null`, so the page can say so and start from an empty list.
 */
export function parseAttributeList(text: string | null | undefined): ProductAttribute[] | null {
  const record = decodeRecordParam<unknown>(text)
  return record.ok && Array.isArray(record.value) && record.value.every(isAttribute) ? record.value : null
}
