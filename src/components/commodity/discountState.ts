import type { TextKey } from '@/lang/textKeys'
import type { Product } from '@contract'
import { parseTime } from '@/utils/formatDate'

/** A product's discount, judged by its end time alone: a start still ahead counts as in effect. */
export type DiscountState = 'none' | 'inEffect' | 'ended'

export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** The state of a discount ending at `end`, read as the phone's local time; an unreadable end is no discount. */
export function discountStateOf(end: Product['disCountEndTime'], now: Date): DiscountState {
  if (isBlank(end)) return 'none'
  const endsAt = parseTime(end)
  if (!endsAt) return 'none'
  return endsAt.getTime() <= now.getTime() ? 'ended' : 'inEffect'
}

/** A product of the list with the text of its discount state. */
export type ListedProduct = Product & { disCountName: string }

const STATE_TEXT_KEY: Record<DiscountState, TextKey | null> = { none: null, inEffect: 'discountEffect', ended: 'disStopped' }

/**
 * The product as the tab shows it: `disCountName` from its state, and `disCount` emptied when the
 * discount has ended or has no end time; an empty end-time text leaves `disCount` as it came.
 */
export function withDiscountState(product: Product, now: Date, text: (key: TextKey) => string): ListedProduct {
  const state = discountStateOf(product.disCountEndTime, now)
  const key = STATE_TEXT_KEY[state]
  const emptied = state === 'ended' || product.disCountEndTime === null || product.disCountEndTime === undefined
  return { ...product, disCountName: key ? text(key) : '', disCount: emptied ? '' : product.disCount }
}

/** Which buttons of the discount pop-up take a tap: new, stop and edit. */
export interface DiscountButtons {
  add: boolean
  stop: boolean
  edit: boolean
}

export function discountButtons(state: DiscountState): DiscountButtons {
  return { add: state === 'none', stop: state === 'inEffect', edit: state !== 'none' }
}
