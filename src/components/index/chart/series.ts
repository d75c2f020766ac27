import type { TextKey } from '@/lang/textKeys'
/** What the line-chart page reads from its query and its series reply. */

/** `status` 1 (number or text) is the money chart; anything else the order-count chart. */
export function isMoneyChart(status: unknown): boolean {
  return String(status) === '1'
}

export function chartHeading(day: unknown, status: unknown, text: (key: TextKey) => string): string {
  const period = String(day ?? '')
  return isMoneyChart(status) ? `${period}${text('dailySales')}` : `${period}${text('dailySalesOrder')}（${text('individual')}）`
}

export interface ChartSeries {
  dates: unknown[]
  values: unknown[]
  total: string
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The dates, values and total of a money or count series; missing lists read as empty. */
export function seriesOf(data: unknown, money: boolean): ChartSeries {
  const record = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const total = money ? record.totalOrderMoney : record.totalOrderNum
  return {
    dates: listOf(record.date),
    values: listOf(money ? record.orderMoney : record.orderNum),
    total: total === null || total === undefined ? '' : String(total),
  }
}
