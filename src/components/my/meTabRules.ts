import type { HomeData, Shop } from '@contract'
import type { TextKey } from '@/lang/textKeys'
import { pageAddress, type RouteName } from '@/pages/routes'

type Text = (key: TextKey) => string

/** A back-end figure as it comes, "0" for an empty, null or zero one. */
export function figureText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '0'
  return String(value)
}

/** Stars of the me tab: the computed rating when the record has one (0 included), else the shop's own. */
export function meTabStars(shop: Partial<Shop>): number {
  const rating = shop.computerStar ?? shop.shopStar
  return Math.max(0, Math.round(Number(rating) || 0))
}

/** The commission line: the label, "：" and the rate in percent, "0" for a missing rate. */
export function commissionText(shop: Partial<Shop>, text: Text): string {
  const rate = shop.percentage === null || shop.percentage === undefined ? '0' : String(shop.percentage)
  return `${text('drawProportionally')}：${rate}%`
}

export interface OrderShortcut {
  labelKey: TextKey
  icon: string
  count: keyof HomeData
}

/** The five order shortcuts in their order, each with the count that badges it. */
export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { labelKey: 'toBePaid', icon: 'l1.png', count: 'unpaid' },
  { labelKey: 'toBeShipped', icon: 'l2.png', count: 'unshipped' },
  { labelKey: 'waitReceiving', icon: 'l3.png', count: 'unreceived' },
  { labelKey: 'completed', icon: 'l4.png', count: 'completed' },
  { labelKey: 'serviceOrder', icon: 'l5.png', count: 'applyreturn' },
]

/** Badges of the last reply only: a missing or zero count leaves none. */
export function orderBadges(counts: Partial<HomeData>): Array<number | null> {
  return ORDER_SHORTCUTS.map(({ count }) => {
    const value = Number(counts[count] ?? 0)
    return value > 0 ? value : null
  })
}

export interface ServiceEntry {
  labelKey: TextKey
  icon: string
  page: RouteName
}

export const SERVICE_ENTRIES: readonly ServiceEntry[] = [
  { labelKey: 'storeInfor', icon: 'point.png', page: 'shopInformation' },
  { labelKey: 'aboutOur', icon: 'renw.png', page: 'aboutUs' },
  { labelKey: 'bankCardManage', icon: 'momey.png', page: 'bankCards' },
  { labelKey: 'systemSetting', icon: 'security.png', page: 'settings' },
]

export interface BalanceFigure {
  field: 'withdrawing' | 'withDrawAll' | 'withDrawComplete'
  labelKey: TextKey
  /** the records' status filter, "" for all */
  status: string
}

/** The bottom row: the first two show the same figure and open the same list. */
export const BALANCE_FIGURES: readonly BalanceFigure[] = [
  { field: 'withdrawing', labelKey: 'withdrawingConfig', status: '1' },
  { field: 'withdrawing', labelKey: 'withdrawingConfigTwo', status: '1' },
  { field: 'withDrawAll', labelKey: 'withdrawalRecords', status: '' },
  { field: 'withDrawComplete', labelKey: 'billingRecords', status: '2' },
]

/** The balance goes along as text, "null" included, as the withdraw page reads it. */
export function withdrawPageUrl(money: unknown): string {
  return pageAddress('withdraw', { money: String(money) })
}

export function recordsPageUrl(money: unknown, status: string): string {
  return pageAddress('withdrawalRecords', { money: String(money), status })
}
