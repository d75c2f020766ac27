/** How each order status code shows on the order tab and the order detail. */
import type { TextKey } from '@/lang/textKeys'

export type TagStyle = 'danger' | 'dangerOutline' | 'primaryOutline' | 'success' | 'grey' | 'warning'

/** The one button a card offers for its status. */
type CardAction = 'cancel' | 'ship' | 'view'

interface StatusTag {
  key: TextKey
  style: TagStyle
}

/** One title-and-tip pair of the detail banner; the suffixes are appended to the looked-up texts. */
interface BannerLine {
  titleKey: TextKey
  titleSuffix: string
  tipKey: TextKey
  tipSuffix: string
}

export interface StatusView {
  tag?: StatusTag
  action?: CardAction
  /** the status picture above the banner texts */
  picture: boolean
  banner: BannerLine[]
}

const line = (titleKey: TextKey, titleSuffix: string, tipKey: TextKey, tipSuffix: string): BannerLine => ({
  titleKey,
  titleSuffix,
  tipKey,
  tipSuffix,
})

const STATUS_VIEWS: Record<number, StatusView> = {
  1: { tag: { key: 'toBePaid', style: 'danger' }, action: 'cancel', picture: false, banner: [line('unpaid', '', 'unpaidDesc', '')] },
  2: {
    tag: { key: 'toBeShipped', style: 'dangerOutline' },
    action: 'ship',
    picture: false,
    banner: [line('waitingShip', '', 'paymentDesc', '')],
  },
  3: { tag: { key: 'waitReceiving', style: 'primaryOutline' }, picture: true, banner: [line('receiveGoods', '', 'ShipmentDesc', '')] },
  4: {
    tag: { key: 'completed', style: 'success' },
    action: 'view',
    picture: true,
    banner: [line('orderCompleted', '', 'reachWarehouse', '。')],
  },
  5: { tag: { key: 'orderCancellation', style: 'grey' }, picture: false, banner: [line('orderCancel', '', 'cancelDesc', '')] },
  6: {
    tag: { key: 'requestRefund', style: 'warning' },
    picture: true,
    banner: [line('requestsRefund', '...', 'requestsRefund', '...')],
  },
  7: { picture: true, banner: [] },
  8: {
    tag: { key: 'refundCompleted', style: 'warning' },
    picture: true,
    banner: [line('refundCompletionDesc', '...', 'refundCompletionDesc', '。')],
  },
  9: { picture: true, banner: [] },
  10: {
    tag: { key: 'evaluated', style: 'success' },
    picture: true,
    banner: [line('orderCompleted', '', 'reachWarehouse', '。'), line('evaluated', '...', 'userEvaluate', '。')],
  },
  11: {
    tag: { key: 'reviewFailed', style: 'dangerOutline' },
    picture: true,
    banner: [line('reviewFailed', '...', 'reviewFailed', '。')],
  },
  12: {
    tag: { key: 'toBeVerified', style: 'danger' },
    picture: true,
    banner: [line('toBeVerified', '...', 'inReview', '。')],
  },
}

const UNKNOWN_STATUS: StatusView = { picture: false, banner: [] }

/** The view of a status; a code the table does not know shows no tag, no button and no banner. */
export function statusView(orderStatus: unknown): StatusView {
  return STATUS_VIEWS[Number(orderStatus)] ?? UNKNOWN_STATUS
}

/** The status tabs of the order tab, left to right: label key and the status it lists (null for all). */
export const STATUS_TABS: ReadonlyArray<{ labelKey: TextKey; status: number | null }> = [
  { labelKey: 'allproducts', status: null },
  { labelKey: 'toBePaid', status: 1 },
  { labelKey: 'toBeShipped', status: 2 },
  { labelKey: 'waitReceiving', status: 3 },
  { labelKey: 'completed', status: 4 },
  { labelKey: 'aterSales', status: 6 },
]

/** Lines of completed and reviewed orders link to the buyer's review. */
export function showsReviews(orderStatus: unknown): boolean {
  const code = Number(orderStatus)
  return code === 4 || code === 10
}

/** Cancelled, unpaid and unshipped orders have no transit warehouse to show yet. */
export function showsWarehouseBlock(orderStatus: unknown): boolean {
  return ![1, 2, 5].includes(Number(orderStatus))
}
