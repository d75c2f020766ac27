import type { HomeData } from '../../../contract/index.ts'
import { failures } from '../failures.ts'
import { shipThrough } from '../seed/orders.ts'
import type { TimeWindow } from './dayRange.ts'
import { page, type PageRequest } from './page.ts'
import type { Repository } from './repository.ts'
import type { OrderRecord, Seed, WarehouseRecord } from '../records.ts'

export interface OrderFilters {
  orderStatus?: number | null
  /** part of the order number */
  orderNumber?: string
  created: TimeWindow
}

export interface Shipment {
  expressCompany: string
  oddNumbers?: string
  remarks?: string
  warehouse?: WarehouseRecord
}

const Status = { unpaid: 1, paid: 2, shipped: 3, cancelled: 5, afterSales: 6, afterSalesAgreed: 7, afterSalesRejected: 9 } as const

/** The shops' orders; every change checks the order's current status first. */
export class OrderRepository implements Repository {
  private orders = new Map<number, OrderRecord>()

  load(seed: Seed): void {
    this.orders = new Map(seed.orders.map((order) => [order.orderId, structuredClone(order)]))
  }

  /** The me tab's five counts: awaiting payment, shipment and receipt, completed, and after-sales requests. */
  countsFor(shopId: number): HomeData {
    const count = (status: number) => [...this.orders.values()].filter((order) => order.shopId === shopId && order.orderStatus === status).length
    return { unpaid: count(1), unshipped: count(2), unreceived: count(3), completed: count(4), applyreturn: count(6) }
  }

  /** One page of a shop's orders, newest first. */
  pageFor(shopId: number, filters: OrderFilters, query: PageRequest) {
    const needle = filters.orderNumber?.trim() ?? ''
    const { from, until } = filters.created
    const matching = [...this.orders.values()]
      .filter((order) => order.shopId === shopId)
      .filter((order) => filters.orderStatus == null || order.orderStatus === filters.orderStatus)
      .filter((order) => needle === '' || order.orderNumber.includes(needle))
      .filter((order) => order.createTime >= from && order.createTime < until)
      .sort((a, b) => b.createTime - a.createTime || b.orderId - a.orderId)
    return page(matching, query)
  }

  /** How many of the shop's orders wait for payment, for shipment and for receipt, as the dashboard counts them. */
  waitingCounts(shopId: number): { unpaid: number; unshipped: number; unreceived: number } {
    const own = [...this.orders.values()].filter((order) => order.shopId === shopId)
    const count = (status: number) => own.filter((order) => order.orderStatus === status).length
    return { unpaid: count(Status.unpaid), unshipped: count(Status.paid), unreceived: count(Status.shipped) }
  }

  /** Whether an order line belongs to one of the shop's orders. */
  hasLine(shopId: number, orderDetailId: number): boolean {
    for (const order of this.orders.values()) {
      if (order.shopId === shopId && order.orderDetailsDOS.some((line) => line.id === orderDetailId)) return true
    }
    return false
  }

  get(shopId: number, orderId: number): OrderRecord {
    return structuredClone(this.own(shopId, orderId))
  }

  cancel(shopId: number, orderId: number): void {
    const order = this.own(shopId, orderId)
    if (order.orderStatus !== Status.unpaid) throw failures.orderNotCancellable()
    order.orderStatus = Status.cancelled
  }

  /** A paid order goes to the transit warehouse: shipped, not yet arrived. */
  ship(shopId: number, orderId: number, shipment: Shipment): void {
    const order = this.own(shopId, orderId)
    if (order.orderStatus !== Status.paid) throw failures.orderNotShippable()
    order.orderStatus = Status.shipped
    order.expressCompany = shipment.expressCompany
    if (shipment.oddNumbers !== undefined) order.oddNumbers = shipment.oddNumbers
    if (shipment.remarks !== undefined) order.remarks = shipment.remarks
    shipThrough(order, shipment.warehouse)
    order.reach = 1
    order.reachTime = null
  }

  /** Agrees to or rejects a buyer's after-sales request; a rejection keeps its reason. */
  settleAfterSales(shopId: number, orderId: number, agreed: boolean, shopCause?: string): void {
    const order = this.own(shopId, orderId)
    if (order.orderStatus !== Status.afterSales) throw failures.noAfterSalesRequest()
    order.orderStatus = agreed ? Status.afterSalesAgreed : Status.afterSalesRejected
    if (!agreed) order.shopCause = shopCause ?? null
  }

  private own(shopId: number, orderId: number): OrderRecord {
    const order = this.orders.get(orderId)
    if (!order || order.shopId !== shopId) throw failures.orderNotFound()
    return order
  }
}
