import type { TextKey } from '@/lang/textKeys'
import { isAbsent, slotCounterText } from '@/composables/shopFigures'
import { pageAddress } from '@/pages/routes'
/** How the home dashboard shows the figures the back-end sends: numbers, texts, the text "null", 0 or nothing. */

/** The text the back-end sends for "no value". */
const NULL_TEXT = 'null'

/** 0 whether it comes as a number or as a text such as "0" or "0.00". */
function isZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0
}

/** Order counters and business figures: the value, or "0" when it is empty, zero or the text "null". */
export function figureText(value: unknown): string {
  if (isAbsent(value) || value === NULL_TEXT || isZero(value)) return '0'
  return String(value)
}

/** Figure panels: empty or zero shows a bare "0"; the text "null" shows "0" with the unit; else value and unit. */
export function panelText(value: unknown, unit: string): string {
  if (value === NULL_TEXT) return `0${unit}`
  if (isAbsent(value) || isZero(value)) return '0'
  return `${String(value)}${unit}`
}

export interface RatedShop {
  computerStar?: unknown
  shopStar?: unknown
}

/**
 * The platform's rating unless it has none (0 is a rating), else the shop's own. It is both the
 * number of stars drawn and the number filled, so it counts whole stars: 4.8 draws five.
 */
export function shopRating(shop: RatedShop | null | undefined): number {
  if (!shop) return 0
  const rating = shop.computerStar === null || shop.computerStar === undefined ? shop.shopStar : shop.computerStar
  const stars = Math.round(Number(rating))
  return Number.isFinite(stars) && stars > 0 ? stars : 0
}

/** The commission rate as shown before "%": "0" when the shop has none. */
export function commissionText(percentage: unknown): string {
  return isAbsent(percentage) ? '0' : String(percentage)
}

/** The shop's business state: its text for 0 (closed) and 1 (open), else the raw value. */
export function shopStateText(state: unknown, text: (key: TextKey) => string): string {
  const value = slotCounterText(state)
  if (value === '0') return text('discontBusiness')
  if (value === '1') return text('InBusiness')
  return value
}

type FigureField = 'sevenMoney' | 'fifthMoney' | 'thiMoney' | 'sevenOrderNum' | 'fifthOrderNum' | 'thiOrderNum'

interface FigureRow {
  labelKey: TextKey
  field: FigureField
  day: 7 | 15 | 30
}

export interface FigurePanel {
  tabKey: 'salesRevenue' | 'numberOfOrders'
  /** the chart's `status`: 1 money, 2 order count */
  status: 1 | 2
  rows: readonly FigureRow[]
}

/** The two panels of 7-, 15- and 30-day figures; the money panel first. */
export const FIGURE_PANELS: readonly FigurePanel[] = [
  {
    tabKey: 'salesRevenue',
    status: 1,
    rows: [
      { labelKey: 'salesSeven', field: 'sevenMoney', day: 7 },
      { labelKey: 'salesFifteen', field: 'fifthMoney', day: 15 },
      { labelKey: 'thirtySales', field: 'thiMoney', day: 30 },
    ],
  },
  {
    tabKey: 'numberOfOrders',
    status: 2,
    rows: [
      { labelKey: 'orderSenven', field: 'sevenOrderNum', day: 7 },
      { labelKey: 'orderFifteen', field: 'fifthOrderNum', day: 15 },
      { labelKey: 'thirtyOrder', field: 'thiOrderNum', day: 30 },
    ],
  },
]

/** The money panel's unit is the yuan sign; the count panel's is the text `individual`. */
export function panelUnit(panel: FigurePanel, text: (key: TextKey) => string): string {
  return panel.status === 1 ? '￥' : text('individual')
}

export function lineChartAddress(day: number, status: number): string {
  return pageAddress('lineChart', { day, status })
}
