import { COUNT, type DecimalRule } from '../../../contract/fields.ts'
import { AppError, FailureCode } from '../failures.ts'
import { decimalValue } from '../plugins/decimals.ts'

/** The discount fields a status change may carry, as the app sends them. */
export interface DiscountInput {
  disCount?: number | string | null
  disCountStock?: number | string | null
  disCountStartTime?: string | null
  disCountEndTime?: string | null
  quota?: number | string | null
}

export interface DiscountValues {
  disCount: number
  disCountStock: number
  disCountStartTime: string
  disCountEndTime: string
}

const DISCOUNT_KEYS = ['disCount', 'disCountStock', 'disCountStartTime', 'disCountEndTime'] as const
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
/** Tenths of the price, above 0 and below 10. */
const DISCOUNT: DecimalRule = { scale: 2, exclusiveMinimum: 0, maximum: 9.99 }
const DISCOUNT_STOCK: DecimalRule = { ...COUNT, minimum: 1 }

const refused = (message: string) => new AppError(FailureCode.badRequest, message)

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** A body carries a discount when any of its four fields holds a value; a plain state change holds none. */
export function carriesDiscount(body: DiscountInput): boolean {
  return DISCOUNT_KEYS.some((key) => filled(body[key]))
}

/** "yyyy-MM-dd hh:mm:ss" as local time; anything else, or a day that does not exist, is no time. */
function readTime(text: string): Date | null {
  const fields = TIME_TEXT.exec(text.trim())
  if (!fields) return null
  const [year, month, day, hours, minutes, seconds] = fields.slice(1).map(Number)
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  return date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hours ? date : null
}

/**
 * The discount a body asks for, checked as the back-end does: a value between 0 and 10
 * (tenths of the price), a whole stock within the product's own, and a period that ends
 * after it starts and after now.
 */
export function checkedDiscount(body: DiscountInput, productStock: number | null, now: Date): DiscountValues {
  // Read as written: "0x5", "5e0" or " 5" are no discount.
  const value = decimalValue(body.disCount, DISCOUNT)
  if (value === undefined) throw refused('折扣须大于0且小于10')
  const stock = decimalValue(body.disCountStock, DISCOUNT_STOCK)
  if (stock === undefined) throw refused('活动库存须为正整数')
  if (productStock !== null && stock > productStock) throw refused('活动库存不能大于商品库存')
  const start = readTime(String(body.disCountStartTime ?? ''))
  const end = readTime(String(body.disCountEndTime ?? ''))
  if (!start || !end) throw refused('活动时间格式不正确')
  if (end.getTime() <= start.getTime()) throw refused('活动结束时间须晚于开始时间')
  if (end.getTime() <= now.getTime()) throw refused('活动结束时间须晚于当前时间')
  return {
    disCount: value,
    disCountStock: stock,
    disCountStartTime: String(body.disCountStartTime).trim(),
    disCountEndTime: String(body.disCountEndTime).trim(),
  }
}
