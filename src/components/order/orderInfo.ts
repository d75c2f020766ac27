import type { Order } from '@contract'
import { formatDate } from '@/utils/formatDate'
import { payTypeLabel, type LabelledRow, type TextOf } from './orderMoney'

const DISPLAY_PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** Display text of an order time; milliseconds may also come as their text. */
export function orderTimeText(value: unknown): string {
  if (typeof value === 'string' && /^\d+$/.test(value)) return formatDate(Number(value), DISPLAY_PATTERN)
  if (typeof value === 'number' || typeof value === 'string') return formatDate(value, DISPLAY_PATTERN)
  return ''
}

/** `reach` is a flag where 0 counts: 0 arrived, 1 not yet; absent or empty is no word at all. */
function reachCode(reach: unknown): string | null {
  if (reach === null || reach === undefined || reach === '') return null
  return String(reach)
}

function hasArrived(order: Pick<Order, 'reach'>): boolean {
  return reachCode(order.reach) === '0'
}

/** The arrived line's value, or null when the order carries no `reach`. */
export function arrivedText(order: Pick<Order, 'reach'>, text: TextOf): string | null {
  const code = reachCode(order.reach)
  if (code === null) return null
  if (code === '0') return text('yes')
  if (code === '1') return text('no')
  return code
}

/** The transit warehouse the order goes to, or "" when it names none yet. */
export function warehouseLine(order: Partial<Order>): string {
  if (!order.warehouseProvince) return ''
  return [order.warehouseProvince, order.warehouseCity, order.warehouseArea, order.warehouseAddress].map((part) => part ?? '').join('')
}

/** The order information rows of the detail, top to bottom. */
export function orderInfoRows(order: Partial<Order>, text: TextOf): LabelledRow[] {
  return [
    { labelKey: 'orderNumber', value: String(order.orderNumber ?? '') },
    { labelKey: 'paymentMethod', value: payTypeLabel(order.payType, text) },
    { labelKey: 'orderTime', value: orderTimeText(order.createTime) },
    { labelKey: 'paymentTime', value: orderTimeText(order.payTime) },
    {
      labelKey: 'arrivalTime',
      value: hasArrived(order as Pick<Order, 'reach'>) ? String(order.reachTime ?? '') : text('transitWarehouseConfig'),
    },
  ]
}
