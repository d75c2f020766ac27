import type { CountSeries, MoneySeries, ShopOrderNums } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { DailyFigure, OrderCounters, Seed } from '../records.ts'

const pad = (value: number) => String(value).padStart(2, '0')
const cents = (value: number) => Math.round(value * 100) / 100

/** The chart's day label, "MM-dd". */
function dayLabel(day: Date): string {
  return `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** A sum over no trade comes out of the order service as the text "null", as its database sums do. */
function sumOrNull(value: number): number | 'null' {
  return value === 0 ? 'null' : value
}

/** A money sum as the order service writes decimals: a text with two places. */
function moneyText(value: number): string {
  return value === 0 ? 'null' : value.toFixed(2)
}

/** The shops' daily trade and order counters, as the dashboard reads them. */
export class HomeFigureRepository implements Repository {
  private figures: DailyFigure[] = []
  private counters = new Map<number, OrderCounters>()

  load(seed: Seed): void {
    this.figures = seed.dailyFigures.map((figure) => ({ ...figure, day: new Date(figure.day) }))
    this.counters = new Map(seed.orderCounters.map((counter) => [counter.shopId, { ...counter }]))
  }

  /** The last `days` days of the shop, oldest first; a day without trade counts 0. */
  private lastDays(shopId: number, days: number): DailyFigure[] {
    return this.figures
      .filter((figure) => figure.shopId === shopId)
      .sort((a, b) => a.day.getTime() - b.day.getTime())
      .slice(-days)
  }

  moneySeries(shopId: number, days: number): MoneySeries {
    const figures = this.lastDays(shopId, days)
    const orderMoney = figures.map((figure) => figure.money)
    return { date: figures.map((f) => dayLabel(f.day)), orderMoney, totalOrderMoney: cents(orderMoney.reduce((a, b) => a + b, 0)) }
  }

  countSeries(shopId: number, days: number): CountSeries {
    const figures = this.lastDays(shopId, days)
    const orderNum = figures.map((figure) => figure.orders)
    return { date: figures.map((f) => dayLabel(f.day)), orderNum, totalOrderNum: orderNum.reduce((a, b) => a + b, 0) }
  }

  /** The counters mix numbers and texts, as the order service sends them; `waiting` counts the open orders. */
  orderNums(shopId: number, waiting: { unpaid: number; unshipped: number; unreceived: number }): ShopOrderNums {
    const counter = this.counters.get(shopId)
    const money = (days: number) => cents(this.moneySeries(shopId, days).orderMoney.reduce((a, b) => a + b, 0))
    const orders = (days: number) => this.countSeries(shopId, days).orderNum.reduce((a, b) => a + b, 0)
    const allOrders = (counter?.earlierOrders ?? 0) + orders(30)
    return {
      unpaid: waiting.unpaid,
      unshipped: String(waiting.unshipped),
      unreceived: sumOrNull(waiting.unreceived),
      orderNum: String(allOrders),
      oderMoney: cents((counter?.earlierMoney ?? 0) + money(30)),
      shopNum: sumOrNull(counter?.collectors ?? 0),
      sevenMoney: moneyText(money(7)),
      fifthMoney: sumOrNull(money(15)),
      thiMoney: moneyText(money(30)),
      sevenOrderNum: orders(7),
      fifthOrderNum: String(orders(15)),
      thiOrderNum: sumOrNull(orders(30)),
    }
  }
}
