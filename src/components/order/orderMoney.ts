import type { Order, OrderDetail } from '@contract'
import type { TextKey } from '@/lang/textKeys'

export type TextOf = (key: TextKey) => string

/** A figure the back-end sent as a number or its text; anything else is no figure. */
function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** Amounts show only when they are figures other than zero ("0.00" is zero too). */
export function isNonZeroAmount(value: unknown): boolean {
  const number = toNumber(value)
  return number !== null && number !== 0
}

const toCents = (value: number) => Math.round(value * 100)

/**
 * The order's discount: the sum over its lines of the amount minus the amount after discount,
 * counted in cents so no float artefacts show. A line without an after-discount amount, or with
 * amounts that are no figures, has no discount.
 */
export function discountAmount(lines: ReadonlyArray<Pick<OrderDetail, 'totalPrice' | 'discountPrice'>> | null | undefined): number {
  let cents = 0
  for (const line of lines ?? []) {
    const total = toNumber(line?.totalPrice)
    const discounted = toNumber(line?.discountPrice)
    if (total === null || discounted === null) continue
    cents += toCents(total) - toCents(discounted)
  }
  return cents / 100
}

const PAY_TYPE_KEYS: Record<number, TextKey> = { 1: 'WeChat', 2: 'alipay' }
const PAY_TYPE_NAMES: Record<number, string> = { 3: 'Paypal', 4: 'Visa', 5: 'MasterCard' }

/** Payment method label; a code the app does not know is shown as it came. */
export function payTypeLabel(payType: unknown, text: TextOf): string {
  const code = Number(payType)
  if (PAY_TYPE_KEYS[code]) return text(PAY_TYPE_KEYS[code])
  return PAY_TYPE_NAMES[code] ?? String(payType ?? '')
}

/** Delivery label: 1 and 2 are express, 3 self pickup; anything else is shown as it came. */
export function shipmentTypeLabel(shipmentType: unknown, text: TextOf): string {
  const code = Number(shipmentType)
  if (code === 1 || code === 2) return text('express')
  if (code === 3) return text('selfPickup')
  return String(shipmentType ?? '')
}

export interface LabelledRow {
  labelKey: TextKey
  value: string
}

/** The money rows of the order detail, top to bottom. */
export function moneyRows(order: Partial<Order>, text: TextOf): LabelledRow[] {
  const rows: LabelledRow[] = [
    { labelKey: 'deliveryType', value: shipmentTypeLabel(order.shipmentType, text) },
    { labelKey: 'discountAmount', value: `￥${discountAmount(order.orderDetailsDOS)}` },
    {
      labelKey: 'freight',
      value: isNonZeroAmount(order.abroadMoneyDollar) ? `$${order.abroadMoneyDollar}` : '-',
    },
  ]
  if (isNonZeroAmount(order.payAmount)) rows.push({ labelKey: 'actualPayment', value: `￥${order.payAmount}` })
  return rows
}
