import type { TextKey } from '@/lang/textKeys'
import type { ListedProduct } from './discountState'
import { isBlank } from './discountState'

/** The actions of a card, in the order they stand; each is offered only in some review states. */
export type CardAction = 'grounding' | 'discount' | 'offShelf' | 'edit'

const ACTION_STATES: Record<CardAction, (state: number) => boolean> = {
  grounding: (state) => state === 1 || state === 4,
  discount: (state) => state !== 3,
  offShelf: (state) => state === 3,
  edit: (state) => state === 1 || state === 4,
}

export function cardActions(showInShelve: unknown): CardAction[] {
  const state = Number(showInShelve)
  return (Object.keys(ACTION_STATES) as CardAction[]).filter((action) => ACTION_STATES[action](state))
}

/** Low stock compares numbers, and only against a threshold the product has. */
export function isLowStock(stock: unknown, warnStock: unknown): boolean {
  if (isBlank(warnStock) || isBlank(stock)) return false
  const have = Number(stock)
  const threshold = Number(warnStock)
  return Number.isFinite(have) && Number.isFinite(threshold) && have < threshold
}

/** A figure the back-end may leave out: shown as 0 when missing. */
export function figure(value: unknown): string {
  return isBlank(value) ? '0' : String(value)
}

/** The discount line under the figures, or "" for none. */
export function discountLine(product: ListedProduct, text: (key: TextKey) => string): string {
  if (!isBlank(product.disCount)) return `${text('discountNum')} ${product.disCount}${text('discount')}`
  if (!isBlank(product.disCountStartTime) && !isBlank(product.disCountEndTime)) return product.disCountName
  return ''
}

/** Why a product was refused (state 4) or taken off sale (state 1), or null. */
export function reasonLine(product: ListedProduct, text: (key: TextKey) => string): { label: string; reason: string } | null {
  const state = Number(product.showInShelve)
  if (state === 4) return { label: `${text('rejectReason')}:`, reason: product.cause ?? '' }
  if (state === 1 && !isBlank(product.delistCause)) return { label: `${text('delistingReason')}:`, reason: product.delistCause ?? '' }
  return null
}
