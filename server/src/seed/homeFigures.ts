import { DemoShopIds } from './demo.ts'
import type { SeedContext } from './context.ts'
import type { DailyFigure, OrderCounters } from '../records.ts'

/** Days of daily figures kept, ending the day before the start day. */
const FIGURE_DAYS = 30

/**
 * The demo shop trades on most days; the first day of its 7-day window and a few others stay quiet,
 * so the charts also show days without orders. The refused shop never traded.
 */
export function dailyFigureSeed(context: SeedContext): DailyFigure[] {
  const random = context.random('dailyFigures')
  const quietDays = new Set([7, 11, 19, 26])
  const figures: DailyFigure[] = []
  for (let daysAgo = FIGURE_DAYS; daysAgo >= 1; daysAgo--) {
    const orders = quietDays.has(daysAgo) ? 0 : random.int(1, 9)
    let money = 0
    for (let order = 0; order < orders; order++) money += random.money(160, 2800)
    figures.push({ shopId: DemoShopIds.demo, day: context.clock.day(daysAgo), money: Math.round(money * 100) / 100, orders })
  }
  return figures
}

export function orderCounterSeed(): OrderCounters[] {
  return [
    { shopId: DemoShopIds.demo, earlierOrders: 412, earlierMoney: 386420.5, collectors: 0 },
    { shopId: DemoShopIds.refused, earlierOrders: 0, earlierMoney: 0, collectors: 0 },
  ]
}
