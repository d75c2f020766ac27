/*
 * Checks the figures and announcements of the home page as the owner of shop 1001, with the
 * server's clock held at a fixed moment so that dates can be written out. Many expectations
 * compare one endpoint with another, such as a counter with the total of the matching order list,
 * so the figures must agree across endpoints and not just look plausible. Refusals are read from
 * `code` in the body: 400 for a bad query, 401 without a sign-in, 403 for another shop and 404 for
 * an unknown id.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

/**
 * Months count from 0, so this is 28 December 2026 at 15:30 local time. Moving it shifts the
 * expected dates below.
 */
const server = useTestServer({ options: { now: () => new Date(2026, 11, 28, 15, 30) }, signedInAs: OWNER })

const get = (url: string) => call(server.app, 'GET', `/api${url}`, { token: server.token })
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

describe('daily series', () => {
  // Today is left out because it is not over yet: 7 days run from 12-21 to 12-27, and 30 days from
  // 11-28 to 12-27.
  it.each([7, 15, 30])('gives %d days ending yesterday, oldest first, with their total', async (day) => {
    const money = (await get(`/admin-api/mall/home/getShopPcOrderMoneyData?day=${day}&shopId=1001`)).body
    const count = (await get(`/admin-api/mall/home/getShopPcOrderNumData?day=${day}&shopId=1001`)).body
    expect(money.code).toBe(0)
    expect(money.data.date).toHaveLength(day)
    expect(money.data.date.at(-1)).toBe('12-27')
    expect(count.data.date).toEqual(money.data.date)
    // Money is summed as floating point, so it is compared to two decimals, while the order counts
    // must match exactly.
    expect(money.data.totalOrderMoney).toBeCloseTo(sum(money.data.orderMoney), 2)
    expect(count.data.totalOrderNum).toBe(sum(count.data.orderNum))
  })

  it('starts the week on a day without orders, so the chart shows one on its base line', async () => {
    const { data } = (await get('/admin-api/mall/home/getShopPcOrderMoneyData?day=7&shopId=1001')).body
    expect(data.orderMoney[0]).toBe(0)
    // Without this check a series made up entirely of zeros would pass.
    expect(Math.max(...data.orderMoney)).toBeGreaterThan(0)
  })

  // The first two rows break the query's own rules. The last is a valid query, refused because the
  // signed-in owner belongs to shop 1001.
  it.each([
    ['a period it does not chart', 'day=10&shopId=1001', 400],
    ['no period', 'shopId=1001', 400],
    ['another shop', 'day=7&shopId=1002', 403],
  ])('refuses %s', async (_case, query, code) => {
    const reply = await get(`/admin-api/mall/home/getShopPcOrderMoneyData?${query}`)
    expect(reply.body).toMatchObject({ code, data: null })
  })
})

describe('dashboard counters', () => {
  it('sends the order counters in the mixed forms of the order service, with period sums from the series', async () => {
    const { data } = (await get('/admin-api/mall/order/getShopOrderNums?shopId=1001')).body
    const week = (await get('/admin-api/mall/home/getShopPcOrderMoneyData?day=7&shopId=1001')).body.data
    const month = (await get('/admin-api/mall/home/getShopPcOrderNumData?day=30&shopId=1001')).body.data
    // Reads `total` and not the length of the list, which a page of 10 would cap.
    const listed = async (status: number) =>
      (await get(`/admin-api/mall/order/appPage?pageNo=1&pageSize=10&shopId=1001&orderStatus=${status}`)).body.data.total
    // `unshipped` is a string and `shopNum` the text "null", while the other two are numbers.
    // Clients rely on these forms, so they are pinned as they are.
    expect(data).toMatchObject({ unpaid: await listed(1), unshipped: String(await listed(2)), unreceived: await listed(3), shopNum: 'null' })
    expect(data.sevenMoney).toBe(week.totalOrderMoney.toFixed(2))
    expect(data.thiOrderNum).toBe(month.totalOrderNum)
    expect(typeof data.fifthOrderNum).toBe('string')
    // The all-time count is a fixed 412 plus the orders of the 30-day series, so it moves with
    // that series. `Number` accepts it as text or as a number.
    expect(Number(data.orderNum)).toBe(412 + month.totalOrderNum)
  })

  it('counts an unpaid order one less once it is cancelled', async () => {
    // The count is taken before the update, so the test depends on the difference and not on how
    // many unpaid orders the demo data holds. It does need at least one.
    const before = (await get('/admin-api/mall/order/getShopOrderNums?shopId=1001')).body.data.unpaid
    const [unpaid] = (await get('/admin-api/mall/order/appPage?pageNo=1&pageSize=10&shopId=1001&orderStatus=1')).body.data.list
    await call(server.app, 'PUT', '/api/admin-api/mall/order/update', { token: server.token, body: { orderId: unpaid.orderId, orderStatus: 5 } })
    expect((await get('/admin-api/mall/order/getShopOrderNums?shopId=1001')).body.data.unpaid).toBe(before - 1)
  })

  it('counts the slots and the won bids still to pay', async () => {
    const { data } = (await get('/admin-api/mall/product/getProductAndShowcaseNums?shopId=1001')).body
    // `toEqual` pins the whole object, so an extra counter fails here as much as a changed one.
    expect(data).toEqual({ productNums: 7, showcaseNums: 3, listedProductNums: 4, residueShowcaseNums: 3, biddingWaitPay: 2 })
  })

  it.each(['/admin-api/mall/order/getShopOrderNums', '/admin-api/mall/product/getProductAndShowcaseNums'])(
    '%s refuses another shop and a missing sign-in',
    async (path) => {
      expect((await get(`${path}?shopId=1002`)).body).toMatchObject({ code: 403 })
      const anonymous = await call(server.app, 'GET', `/api${path}?shopId=1001`)
      expect(anonymous.body).toMatchObject({ code: 401 })
    },
  )
})

describe('announcements', () => {
  it("lists the shops' announcements newest first, markup in the title kept as sent", async () => {
    // Dated 23 December, the new entry lands third, between 302 and 303, although its id is the
    // highest: the order follows the creation time, not the id.
    const published = await server.app.inject({
      method: 'POST',
      url: '/__test/announcement',
      payload: {
        id: 399,
        type: 2,
        title: '<img src=x onerror="alert(1)">标题',
        picture: '',
        describution: '',
        content: '<p>正文</p>',
        createTime: new Date(2026, 11, 23, 10).getTime(),
      },
    })
    expect(published.statusCode).toBe(200)
    const { data } = (await get('/admin-api/mall/announcement/listAll?type=2')).body
    expect(data.map((a: { id: number }) => a.id)).toEqual([301, 302, 399, 303, 304])
    // The list neither escapes nor strips markup, so whoever displays a title has to treat it as
    // plain text.
    expect(data[2].title).toBe('<img src=x onerror="alert(1)">标题')
    expect(data[0]).not.toHaveProperty('type')
  })

  it('gives the newest as the current one, and one by its id', async () => {
    expect((await get('/admin-api/mall/announcement/listNormal?type=2')).body.data).toMatchObject({ id: 301 })
    expect((await get('/admin-api/mall/announcement/get?id=302')).body.data).toMatchObject({ id: 302, content: expect.stringContaining('<strong>') })
  })

  // 999 is a valid id that matches nothing, hence 404, while "abc" already fails the query check
  // with 400.
  it.each([
    ['an unknown id', '/admin-api/mall/announcement/get?id=999', 404],
    ['an id that is no number', '/admin-api/mall/announcement/get?id=abc', 400],
    ['a list without type', '/admin-api/mall/announcement/listAll', 400],
  ])('refuses %s', async (_case, url, code) => {
    expect((await get(url)).body).toMatchObject({ code, data: null })
  })
})
