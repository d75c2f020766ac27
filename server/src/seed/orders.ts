/*
 * Turns short written plans into full order records, then derives reviews from them. `orderSeed`
 * dates each plan with the clock, prices its lines from the catalogue and, unless the status
 * counts as not shipped, has `shipThrough` write one of the shop's warehouses into the order.
 * `commentSeed` needs that finished list, because its reviews refer to order lines by id.
 * Statuses, items and discounts are fixed by the plans, while payment details, minutes and the
 * warehouse are drawn from one generator.
 */
import { formatDateTime } from './clock.ts'
import { DemoShopIds } from './demo.ts'
import { warehouseSeed } from './warehouses.ts'
import type { CommentRecord, OrderLineRecord, OrderRecord, WarehouseRecord } from '../records.ts'
import type { SeedContext } from './context.ts'

interface CatalogueItem {
  productName: string
  specification: string
  picture: string
  price: number
}

/**
 * Plans name an item by its position here, so new items belong at the end: inserting one earlier
 * would change what the existing orders contain.
 */
const CATALOGUE: CatalogueItem[] = [
  { productName: '前轮陶瓷刹车片', specification: '丰田凯美瑞 2018-2023款', picture: '/seed/part-brake.jpeg', price: 268 },
  { productName: 'LED大灯总成', specification: '本田雅阁 左侧', picture: '/seed/part-lamp.jpeg', price: 1280 },
  { productName: '高流量空气滤清器', specification: '大众帕萨特 1.8T', picture: '/seed/part-filter.jpeg', price: 85.5 },
  { productName: '18英寸铝合金轮毂', specification: '5x114.3 银色', picture: '/seed/part-wheel.jpeg', price: 1650 },
  { productName: '电动折叠后视镜', specification: '日产轩逸 右侧', picture: '/seed/part-mirror.jpeg', price: 540 },
  { productName: '2023款丰田汉兰达', specification: '2.5L 混动 四驱尊贵版', picture: '/seed/vehicle-suv.jpeg', price: 268000 },
]

/** A line of a planned order: the item, how many, and the share of its amount still paid after the discount. */
type LinePlan = [item: number, num: number, paidShare: number | 'none' | null]

interface OrderPlan {
  status: number
  daysAgo: number
  /**
   * Passed to `daysAgo`, which shifts it by the start time, so the stored order seldom shows this
   * very hour.
   */
  hour: number
  lines: LinePlan[]
  /** 0 arrived at the transit warehouse, 1 not yet; left out before shipping */
  reach?: 0 | 1
  selfPickup?: true
  /** a free sample: nothing was paid */
  free?: true
}

// Every status of the table, times spread over 40 days, several lines with and without discounts.
const DEMO_PLANS: OrderPlan[] = [
  { status: 12, daysAgo: 0, hour: 15, lines: [[2, 2, 1]], free: true },
  {
    status: 1,
    daysAgo: 0,
    hour: 10,
    lines: [
      [0, 2, 0.9],
      [2, 1, 'none'],
    ],
  },
  { status: 2, daysAgo: 1, hour: 16, lines: [[1, 1, 0.95]] },
  { status: 1, daysAgo: 2, hour: 9, lines: [[4, 1, null]] },
  {
    status: 2,
    daysAgo: 3,
    hour: 11,
    lines: [
      [3, 4, 0.88],
      [0, 1, 'none'],
    ],
  },
  { status: 3, daysAgo: 4, hour: 14, lines: [[2, 6, 'none']], reach: 1 },
  { status: 1, daysAgo: 5, hour: 20, lines: [[1, 2, 0.9]] },
  {
    status: 4,
    daysAgo: 6,
    hour: 13,
    lines: [
      [0, 2, 0.9],
      [4, 1, 'none'],
    ],
    reach: 0,
  },
  { status: 5, daysAgo: 8, hour: 8, lines: [[3, 1, 'none']] },
  {
    status: 2,
    daysAgo: 8,
    hour: 19,
    lines: [
      [4, 2, 0.92],
      [2, 2, null],
    ],
  },
  { status: 3, daysAgo: 9, hour: 10, lines: [[1, 1, 'none']] },
  { status: 6, daysAgo: 10, hour: 12, lines: [[0, 4, 0.85]], reach: 0 },
  { status: 4, daysAgo: 11, hour: 17, lines: [[3, 4, 0.9]], reach: 0, selfPickup: true },
  { status: 1, daysAgo: 12, hour: 21, lines: [[2, 3, 'none']] },
  {
    status: 10,
    daysAgo: 13,
    hour: 9,
    lines: [
      [1, 2, 0.9],
      [0, 1, 0.9],
    ],
    reach: 0,
  },
  { status: 7, daysAgo: 14, hour: 15, lines: [[4, 1, 'none']] },
  { status: 2, daysAgo: 15, hour: 11, lines: [[5, 1, 0.97]] },
  { status: 4, daysAgo: 18, hour: 16, lines: [[2, 10, 0.8]], reach: 0 },
  {
    status: 3,
    daysAgo: 20,
    hour: 10,
    lines: [
      [3, 2, 'none'],
      [4, 2, 0.9],
    ],
    reach: 1,
  },
  { status: 6, daysAgo: 22, hour: 13, lines: [[1, 1, 0.9]], reach: 0 },
  { status: 5, daysAgo: 25, hour: 18, lines: [[0, 1, 'none']] },
  { status: 8, daysAgo: 27, hour: 9, lines: [[4, 1, 0.9]], reach: 0 },
  { status: 4, daysAgo: 30, hour: 14, lines: [[1, 2, 'none']], reach: 0 },
  { status: 9, daysAgo: 33, hour: 10, lines: [[2, 4, 'none']], reach: 1 },
  { status: 10, daysAgo: 36, hour: 20, lines: [[3, 4, 0.9]], reach: 0 },
  { status: 11, daysAgo: 38, hour: 11, lines: [[0, 2, 'none']], reach: 0 },
  { status: 12, daysAgo: 39, hour: 16, lines: [[5, 1, 0.98]] },
]

// The refused shop's few orders exist so that the demo shop can be shown never to see them.
const OTHER_PLANS: OrderPlan[] = [
  { status: 1, daysAgo: 1, hour: 10, lines: [[5, 1, 'none']] },
  { status: 2, daysAgo: 4, hour: 15, lines: [[5, 1, 0.95]] },
  { status: 4, daysAgo: 9, hour: 11, lines: [[5, 1, 'none']], reach: 0 },
]

/**
 * A status in neither this list nor the next is treated as shipped and paid, so a new early status
 * has to be added to them.
 */
const NOT_SHIPPED = [1, 2, 5]
const UNPAID = [1, 5]

/**
 * Rounds away the tails of binary fractions after a multiplication or a sum, leaving at most two
 * decimals.
 */
const cents = (value: number) => Math.round(value * 100) / 100
const pad = (value: number, width = 2) => String(value).padStart(width, '0')

/**
 * Keeps three discount cases apart: null leaves `discountPrice` null, 'none' sets it to the full
 * amount, and a number takes that share. For [0, 2, 0.9] the total is 2 × 268 = 536 and the
 * discounted amount 482.4.
 */
function line(id: number, [item, num, paidShare]: LinePlan): OrderLineRecord {
  const { productName, specification, picture, price } = CATALOGUE[item]
  const totalPrice = cents(price * num)
  const discountPrice = paidShare === null ? null : paidShare === 'none' ? totalPrice : cents(totalPrice * paidShare)
  return { id, productDO: { productName }, specificationDO: { name: specification, picture }, price, num, totalPrice, discountPrice }
}

interface ShopPlans {
  shopId: number
  plans: OrderPlan[]
  firstId: number
}

/**
 * An order created on 5 March 2024 with sequence 4821 becomes SO202403054821. The date is the
 * local one, matching the clock.
 */
function orderNumber(created: Date, sequence: number): string {
  return `SO${created.getFullYear()}${pad(created.getMonth() + 1)}${pad(created.getDate())}${pad(sequence, 4)}`
}

/** The orders of the demo shop and of the refused shop, newest first. */
export function orderSeed(context: SeedContext): OrderRecord[] {
  // Both shops draw from this one generator in turn, so adding a plan or another draw changes the
  // random values of the orders after it, the refused shop's included.
  const random = context.random('orders')
  const warehouses = warehouseSeed()
  const shops: ShopPlans[] = [
    { shopId: DemoShopIds.demo, plans: DEMO_PLANS, firstId: 30001 },
    { shopId: DemoShopIds.refused, plans: OTHER_PLANS, firstId: 39001 },
  ]
  // Nothing is sorted here: the records keep the order in which the plans are written, the demo
  // shop's first.
  return shops.flatMap(({ shopId, plans, firstId }) => {
    const own = warehouses.filter((warehouse) => warehouse.shopId === shopId)
    return plans.map((plan, index) => {
      const orderId = firstId + index
      const created = context.clock.daysAgo(plan.daysAgo, plan.hour, random.int(0, 59), random.int(0, 59))
      // Line ids are built from the order id, so the second line of order 30002 is 300022. They
      // stay unique for up to ten lines an order; an eleventh would collide with the next order's
      // first.
      const lines = plan.lines.map((linePlan, at) => line(orderId * 10 + at + 1, linePlan))
      const paid = !UNPAID.includes(plan.status)
      // A line without a discounted amount counts with its full one. Order 30002 comes to 482.4 +
      // 85.5 = 567.9. Unpaid orders carry their amount too; what marks them as unpaid is the null
      // `payTime` and `payType`.
      const payAmount = plan.free ? 0 : cents(lines.reduce((sum, entry) => sum + Number(entry.discountPrice ?? entry.totalPrice), 0))
      const record: OrderRecord = {
        orderId,
        shopId,
        orderNumber: orderNumber(created, random.int(1000, 9999)),
        orderStatus: plan.status,
        payAmount,
        createTime: created.getTime(),
        payTime: paid ? created.getTime() + random.int(2, 40) * 60_000 : null,
        payType: paid ? random.int(1, 5) : null,
        shipmentType: plan.selfPickup ? 3 : random.pick([1, 2]),
        abroadMoneyDollar: random.chance(0.25) ? 0 : random.money(18, 320),
        warehouseProvince: '',
        warehouseCity: '',
        warehouseArea: '',
        warehouseAddress: '',
        orderDetailsDOS: lines,
      }
      // The warehouse is drawn only when the order has shipped; otherwise the address fields stay
      // blank and `warehouseId` is left out.
      if (!NOT_SHIPPED.includes(plan.status)) shipThrough(record, random.pick(own))
      // Compared with undefined because 0 is a real value, meaning arrived. Arrival is set three
      // days after the order's day, so an order from 6 days ago arrives on day 3; `Math.max` stops
      // it from passing day 0.
      if (plan.reach !== undefined) {
        record.reach = plan.reach
        record.reachTime = plan.reach === 0 ? formatDateTime(context.clock.daysAgo(Math.max(0, plan.daysAgo - 3), 10, 30)) : null
      }
      return record
    })
  })
}

/** Writes the transit warehouse into the order, as a shipment does. */
export function shipThrough(order: OrderRecord, warehouse: WarehouseRecord | undefined): void {
  // Without a warehouse the order is left untouched. Otherwise it is changed in place, and the
  // address is copied as text, so the order keeps it independently of the warehouse record.
  if (!warehouse) return
  order.warehouseId = warehouse.id
  order.warehouseProvince = warehouse.provinceName
  order.warehouseCity = warehouse.cityName
  order.warehouseArea = warehouse.areaName
  order.warehouseAddress = warehouse.address
}

const REVIEW_TEXTS = [
  '刹车片做工扎实，装车后试了几天，制动线性，没有异响。物流稍慢，但包装很好。',
  '和描述一致，客服回复很快，中转仓收货后两天就安排了出口。',
  '轮毂成色很新，尺寸完全匹配，下次还会回购。',
]

/**
 * Reviews: every line of a reviewed order has one; of the completed orders, the newest has one on its
 * first line only (two pictures, a score left blank), another one without pictures, the rest none.
 */
export function commentSeed(orders: readonly OrderRecord[]): CommentRecord[] {
  // Reviews are written for the demo shop alone.
  const own = orders.filter((order) => order.shopId === DemoShopIds.demo)
  const completed = own.filter((order) => order.orderStatus === 4)
  // With the current plans this gives three lines, two of order 30015 and one of 30025. Their
  // logistics scores alternate 4, 5, 4, and the first one carries the picture.
  const reviewedLines = own.filter((order) => order.orderStatus === 10).flatMap((order) => order.orderDetailsDOS)
  const comments: CommentRecord[] = reviewedLines.map((entry, index) => ({
    orderDetailId: entry.id,
    productScription: 5,
    logisticsService: 4 + (index % 2),
    serviceAttitude: 5,
    content: REVIEW_TEXTS[(index + 1) % REVIEW_TEXTS.length],
    picture: index === 0 ? '/seed/review-3.jpeg' : '',
  }))
  // Takes the first and third completed orders, 30008 and 30018, and skips the second. This relies
  // on the incoming list being newest first; the checks below allow for a shorter list.
  const [newest, , plainOne] = completed
  if (newest) {
    comments.push({
      orderDetailId: newest.orderDetailsDOS[0].id,
      productScription: 3,
      logisticsService: null,
      serviceAttitude: 4,
      content: REVIEW_TEXTS[0],
      picture: '/seed/review-1.jpeg,/seed/review-2.jpeg',
    })
  }
  if (plainOne) {
    comments.push({
      orderDetailId: plainOne.orderDetailsDOS[0].id,
      productScription: 4,
      logisticsService: 4,
      serviceAttitude: 5,
      content: REVIEW_TEXTS[2],
      picture: '',
    })
  }
  return comments
}
