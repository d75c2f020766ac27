/*
 * Tests the order, warehouse and review routes as the owner of shop 1001. Orders are found through
 * the list route with allOrders and changed through update, and the outcome is mostly read from
 * the repositories directly, so a wrong reply cannot hide a wrong record. Shop 1002 serves as the
 * foreign shop; its orders are taken from the repository because the list route refuses them. Many
 * tests take the first order of a status and move it on, which relies on the reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Order } from '../../../contract/index.ts'
import { formatDay } from '../seed/clock.ts'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const PAGE = '/api/admin-api/mall/order/appPage'
const UPDATE = '/api/admin-api/mall/order/update'
const WAREHOUSES = '/api/admin-api/mall/warehouse/list'

const server = useTestServer({ signedInAs: OWNER, perFile: true })

beforeEach(async () => {
  await server.app.repos.reset()
})

/**
 * The query is spread last, so it can replace any default, the shop included. URLSearchParams also
 * encodes the values, which matters for free text in a filter.
 */
async function listPage(query: Record<string, string | number>) {
  const text = new URLSearchParams(
    Object.entries({ pageNo: 1, pageSize: 10, shopId: 1001, ...query }).map(([k, v]): [string, string] => [k, String(v)]),
  )
  return call(server.app, 'GET', `${PAGE}?${text}`, { token: server.token })
}

/** Every order of the demo shop with the filters given, read page by page as the app does. */
async function allOrders(query: Record<string, string | number> = {}): Promise<Order[]> {
  const orders: Order[] = []
  // The loop ends by its return: with a total of 25 it reads pages 1, 2 and 3, since 25 <= 30, and
  // with a total of 0 it stops after the first. The 10 must match the pageSize in listPage, or
  // orders are missed or pages read in vain.
  for (let pageNo = 1; ; pageNo++) {
    const reply = await listPage({ ...query, pageNo })
    // A refused page fails the test here, before its missing list is read.
    expect(reply.body.code).toBe(0)
    orders.push(...reply.body.data.list)
    if (reply.body.data.total <= pageNo * 10) return orders
  }
}

const update = (body: Record<string, unknown>) => call(server.app, 'PUT', UPDATE, { token: server.token, body })

describe('the demo shop orders', () => {
  it('hold at least 25 orders of every status, newest first, none of another shop', async () => {
    const orders = await allOrders()
    expect(orders.length).toBeGreaterThanOrEqual(25)
    // Comparing sets checks both ways: no status of the twelve is absent and no other one turns
    // up.
    expect(new Set(orders.map((order) => order.orderStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]))
    const times = orders.map((order) => Number(order.createTime))
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // 86,400,000 is the number of milliseconds in a day, so the orders must span more than 35
    // days.
    expect((Math.max(...times) - Math.min(...times)) / 86_400_000).toBeGreaterThan(35)
    // The infinite bounds leave the date open. The length check that follows makes sure others[0]
    // exists before its id is looked for.
    const others = server.app.repos.orders.pageFor(1002, { created: { from: -Infinity, until: Infinity } }, {}).list
    expect(others.length).toBeGreaterThan(0)
    expect(orders.map((order) => order.orderId)).not.toEqual(expect.arrayContaining([others[0].orderId]))
  })

  it('include a free order, multi-line discounted ones and every arrival state', async () => {
    const orders = await allOrders()
    expect(orders.some((order) => Number(order.payAmount) === 0)).toBe(true)
    expect(
      orders.some(
        (order) => order.orderDetailsDOS.length > 1 && order.orderDetailsDOS.some((line) => Number(line.discountPrice) < Number(line.totalPrice)),
      ),
    ).toBe(true)
    // An order without the reach field counts as a state of its own, which the in test keeps apart
    // from a reach of 0.
    expect(new Set(orders.map((order) => ('reach' in order ? order.reach : 'absent')))).toEqual(new Set([0, 1, 'absent']))
  })

  it('pages by ten with the total of all', async () => {
    const first = await listPage({})
    const third = await listPage({ pageNo: 3 })
    expect(first.body.data.list).toHaveLength(10)
    // With 27 orders the third page holds 7. The sum only works for totals from 20 to 30, so a
    // larger seed needs another page number here.
    expect(third.body.data.list).toHaveLength(first.body.data.total - 20)
  })

  it.each([
    [1, 'toBePaid'],
    [6, 'after-sales'],
  ])('filters by status %i (%s)', async (orderStatus) => {
    const orders = await allOrders({ orderStatus })
    expect(orders.length).toBeGreaterThan(0)
    expect(orders.every((order) => order.orderStatus === orderStatus)).toBe(true)
  })

  it('matches the order number by any part of it', async () => {
    const [target] = await allOrders()
    // The part starts at the fifth character, so a match on the beginning of the number alone
    // would not find the order.
    const part = target.orderNumber.slice(4, 12)
    const found = await allOrders({ orderNumber: part })
    // Other orders may share these eight characters, so the target only has to be among those
    // found.
    expect(found.map((order) => order.orderId)).toContain(target.orderId)
    expect(found.every((order) => order.orderNumber.includes(part))).toBe(true)
    expect(await allOrders({ orderNumber: 'no-such-number' })).toEqual([])
  })

  // The preset form writes month and day without leading zeros, such as 2025-3-5.
  it.each([
    ['preset form', (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`],
    ['picker form', formatDay],
  ])('takes dates in the %s and keeps the whole end day', async (_form, write) => {
    const all = await allOrders()
    const newest = new Date(Number(all[0].createTime))
    // A day below 1 rolls back into the month before: 3 March less seven days is day -4, which is
    // 24 February in a year of 365 days. The result is midnight, the start of that day.
    const weekAgo = new Date(newest.getFullYear(), newest.getMonth(), newest.getDate() - 7)
    const found = await allOrders({ startTime: write(weekAgo), endTime: write(newest) })
    // No upper bound is needed, because the end day is the day of the newest order.
    const expected = all.filter((order) => Number(order.createTime) >= weekAgo.getTime())
    expect(found.map((order) => order.orderId)).toEqual(expected.map((order) => order.orderId))
    // The newest order was made in the course of the end day, so it would drop out if that day
    // were cut off at its first moment.
    expect(found[0].orderId).toBe(all[0].orderId)
  })

  // The Date constructor would turn 30 February 2025 into 2 March, so the refusal shows that the
  // day itself is checked.
  it.each([
    ['a day that does not exist', { startTime: '2025-2-30' }, '开始日期格式不正确'],
    ['a text that is no day', { endTime: 'yesterday' }, '结束日期'],
  ])('refuses %s', async (_case, query, message) => {
    const reply = await listPage(query)
    expect(reply.body.code).not.toBe(0)
    expect(reply.body.msg).toContain(message)
  })

  it('refuses to list another shop', async () => {
    const reply = await listPage({ shopId: 1002 })
    expect(reply.body).toMatchObject({ code: 403 })
  })
})

describe('cancelling', () => {
  it('moves an unpaid order to cancelled, once', async () => {
    const [unpaid] = await allOrders({ orderStatus: 1 })
    expect((await update({ orderId: unpaid.orderId, orderStatus: 5 })).body.code).toBe(0)
    expect(server.app.repos.orders.get(1001, Number(unpaid.orderId)).orderStatus).toBe(5)
    // The order now has status 5 and no longer 1, so the same request is refused the second time.
    const again = await update({ orderId: unpaid.orderId, orderStatus: 5 })
    expect(again.body).toMatchObject({ code: 1030, msg: '只有待付款的订单可以取消' })
  })

  it.each([2, 3, 4])('refuses to cancel an order of status %i', async (status) => {
    const [order] = await allOrders({ orderStatus: status })
    expect((await update({ orderId: order.orderId, orderStatus: 5 })).body.code).toBe(1030)
    // Reading the stored status shows that the refusal changed nothing.
    expect(server.app.repos.orders.get(1001, Number(order.orderId)).orderStatus).toBe(status)
  })

  it("answers another shop's order as unknown and leaves it", async () => {
    // The order is unpaid and could be cancelled by its own shop, so ownership is the only ground
    // for refusal. The answer is 404, the same as for an order that does not exist.
    const [other] = server.app.repos.orders.pageFor(1002, { orderStatus: 1, created: { from: -Infinity, until: Infinity } }, {}).list
    expect((await update({ orderId: other.orderId, orderStatus: 5 })).body).toMatchObject({ code: 404, msg: '订单不存在' })
    expect(server.app.repos.orders.get(1002, Number(other.orderId)).orderStatus).toBe(1)
  })
})

describe('shipping', () => {
  it('moves a paid order to shipped and copies the warehouse into it', async () => {
    const [paid] = await allOrders({ orderStatus: 2 })
    // The courier is sent with blanks around it and is expected back trimmed. Of the warehouse
    // only the id is sent.
    const reply = await update({
      orderId: paid.orderId,
      orderStatus: 3,
      warehouseId: 502,
      expressCompany: ' 顺丰速运 ',
      oddNumbers: 'SF1234',
      remarks: '易碎',
    })
    expect(reply.body.code).toBe(0)
    // The address parts are those of warehouse 502, written into the order itself, and reach reads
    // 1 after shipping.
    expect(server.app.repos.orders.get(1001, Number(paid.orderId))).toMatchObject({
      orderStatus: 3,
      reach: 1,
      warehouseId: 502,
      warehouseProvince: '广东省',
      warehouseCity: '深圳市',
      warehouseArea: '盐田区',
      warehouseAddress: '盐田港保税区东二路6号中转仓',
      expressCompany: '顺丰速运',
      oddNumbers: 'SF1234',
      remarks: '易碎',
    })
  })

  it('ships without a warehouse when the shop names none', async () => {
    const [paid] = await allOrders({ orderStatus: 2 })
    // Leaving out warehouseId is allowed; the order then holds an empty province instead of a
    // copied one.
    expect((await update({ orderId: paid.orderId, orderStatus: 3, expressCompany: '中通快递' })).body.code).toBe(0)
    expect(server.app.repos.orders.get(1001, Number(paid.orderId))).toMatchObject({ orderStatus: 3, warehouseProvince: '' })
  })

  // Each change is spread over a valid shipment, so one field is wrong at a time. JSON drops a
  // property that is undefined, so the first row sends no courier at all. Warehouse 601 is not one
  // of shop 1001.
  it.each([
    ['no courier', { expressCompany: undefined }, 400, '快递公司不能为空'],
    ['a blank courier', { expressCompany: '   ' }, 400, '快递公司'],
    ['a tracking number with Chinese characters', { oddNumbers: 'SF中12' }, 400, '快递单号'],
    ["another shop's warehouse", { warehouseId: 601 }, 404, '中转仓不存在'],
  ])('refuses %s and leaves the order paid', async (_case, change, code, message) => {
    const [paid] = await allOrders({ orderStatus: 2 })
    const reply = await update({ orderId: paid.orderId, orderStatus: 3, expressCompany: '顺丰速运', ...change })
    expect(reply.body.code).toBe(code)
    expect(reply.body.msg).toContain(message)
    expect(server.app.repos.orders.get(1001, Number(paid.orderId)).orderStatus).toBe(2)
  })

  it('refuses to ship an order that is not awaiting shipment', async () => {
    const [unpaid] = await allOrders({ orderStatus: 1 })
    // The courier is given, so the status of the order is what stops the request.
    expect((await update({ orderId: unpaid.orderId, orderStatus: 3, expressCompany: '顺丰速运' })).body).toMatchObject({ code: 1030 })
  })
})

describe('after-sales requests', () => {
  it('agrees to one, and rejects another only with a reason', async () => {
    // The seed must hold at least two orders of status 6, since agreeing moves the first one on.
    const [first, second] = await allOrders({ orderStatus: 6 })
    expect((await update({ orderId: first.orderId, orderStatus: 7 })).body.code).toBe(0)
    // The refused rejection must leave the order at status 6, because the next line rejects the
    // same order with a reason.
    expect((await update({ orderId: second.orderId, orderStatus: 9 })).body).toMatchObject({ code: 400, msg: '拒绝原因不能为空' })
    expect((await update({ orderId: second.orderId, orderStatus: 9, shopCause: '商品已安装使用' })).body.code).toBe(0)
    expect(server.app.repos.orders.get(1001, Number(second.orderId))).toMatchObject({ orderStatus: 9, shopCause: '商品已安装使用' })
  })
})

describe('warehouses', () => {
  const defaultOf = async () =>
    (await call(server.app, 'GET', '/api/admin-api/mall/warehouse/getDefaultWarehouse?shopId=1001', { token: server.token })).body.data

  it('lists the three of the shop with exactly one default', async () => {
    const reply = await call(server.app, 'GET', `${WAREHOUSES}?shopId=1001`, { token: server.token })
    // The comparison fixes the order of the list as well as its content.
    expect(reply.body.data.map((warehouse: { id: number }) => warehouse.id)).toEqual([501, 502, 503])
    // A defaultFlag of 2 marks the default warehouse.
    expect(reply.body.data.filter((warehouse: { defaultFlag: number }) => warehouse.defaultFlag === 2)).toHaveLength(1)
    expect((await defaultOf()).id).toBe(501)
  })

  it('moves the default, leaving one', async () => {
    const change = await call(server.app, 'PUT', '/api/admin-api/mall/warehouse/update', {
      token: server.token,
      body: { id: 503, defaultFlag: 2, shopId: 1001 },
    })
    expect(change.body.code).toBe(0)
    expect((await defaultOf()).id).toBe(503)
    // The default route answers a single warehouse, so the flags are counted in the repository to
    // show that 501 has lost its flag.
    expect(
      server.app.repos.warehouses
        .listFor(1001)
        .filter((warehouse) => warehouse.defaultFlag === 2)
        .map((warehouse) => warehouse.id),
    ).toEqual([503])
  })

  // Warehouse 601 is unknown under the own shop, hence 404, while naming shop 1002 is refused with
  // 403 before that. A flag of 1 is refused too: the default can be moved to another warehouse but
  // not simply taken away.
  it.each([
    ["another shop's warehouse", { id: 601, defaultFlag: 2, shopId: 1001 }, 404],
    ['another shop', { id: 601, defaultFlag: 2, shopId: 1002 }, 403],
    ['a flag other than 2', { id: 502, defaultFlag: 1, shopId: 1001 }, 400],
  ])('refuses %s and keeps the default', async (_case, body, code) => {
    const reply = await call(server.app, 'PUT', '/api/admin-api/mall/warehouse/update', { token: server.token, body })
    expect(reply.body.code).toBe(code)
    expect((await defaultOf()).id).toBe(501)
  })

  it('answers no data for a shop without a default', async () => {
    // This replaces the loaded warehouses for the rest of the test; the reset before the next one
    // brings the default back.
    server.app.repos.warehouses.load({ ...(await seedWithoutDefault()) })
    expect(await defaultOf()).toBeNull()
  })
})

async function seedWithoutDefault() {
  const { buildSeed } = await import('../seed/index.ts')
  const { seedContext } = await import('../seed/context.ts')
  const { SeedClock } = await import('../seed/clock.ts')
  // The whole seed is built with the present time as its clock, and only the flags of the
  // warehouses are then altered, so load gets data of its usual shape.
  const seed = await buildSeed(seedContext(new SeedClock(new Date())))
  return { ...seed, warehouses: seed.warehouses.map((warehouse) => ({ ...warehouse, defaultFlag: 1 })) }
}

describe('reviews', () => {
  const review = (orderDetailId: number) =>
    call(server.app, 'GET', `/api/admin-api/mall/comment/getCommentByOrderDetailId?orderDetailId=${orderDetailId}`, { token: server.token })

  it('gives the review of a reviewed line, and no data for a line without one', async () => {
    // The seed has to give the newest completed order two lines, the first with a review and the
    // second without.
    const completed = await allOrders({ orderStatus: 4 })
    const [first] = completed
    const reviewed = await review(Number(first.orderDetailsDOS[0].id))
    // A mark that was not given stays null instead of becoming 0, and the pictures are one text
    // joined by commas.
    expect(reviewed.body.data).toMatchObject({
      productScription: 3,
      logisticsService: null,
      serviceAttitude: 4,
      picture: '/seed/review-1.jpeg,/seed/review-2.jpeg',
    })
    const plain = await review(Number(first.orderDetailsDOS[1].id))
    // A line without a review is no failure: the code is 0 and only the data is null.
    expect(plain.body).toEqual({ code: 0, msg: '', data: null })
  })

  it("answers another shop's line as unknown", async () => {
    // Unlike an own line without a review, a foreign line gives 404, even though its order is
    // completed.
    const [other] = server.app.repos.orders.pageFor(1002, { orderStatus: 4, created: { from: -Infinity, until: Infinity } }, {}).list
    expect((await review(Number(other.orderDetailsDOS[0].id))).body).toMatchObject({ code: 404 })
  })
})
