import type { Shop } from '@contract'
import type { TextKey } from '@/lang/textKeys'
/** How the shop's record and counters read on the screens of several areas. */

type Text = (key: TextKey) => string

/** Nothing sent: null, undefined or an empty text. */
export function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** Slot counters: as they come, blank until the reply. */
export function slotCounterText(value: unknown): string {
  return isAbsent(value) ? '' : String(value)
}

/** Stars of the shop information page: the shop's own rating, 5 without one, at most five filled. */
export function infoPageStars(shop: Partial<Shop>): { drawn: number; filled: number } {
  const drawn = shop.shopStar === null || shop.shopStar === undefined ? 5 : Math.max(0, Math.round(Number(shop.shopStar) || 0))
  return { drawn, filled: Math.min(drawn, 5) }
}

/** The business state as a word: 0 and 1 (number or text) by their keys, anything else as it came. */
export function stateText(state: unknown, text: Text, openKey: 'InBusiness' | 'business'): string {
  if (state === null || state === undefined) return ''
  if (String(state) === '0') return text('discontBusiness')
  if (String(state) === '1') return text(openKey)
  return String(state)
}
