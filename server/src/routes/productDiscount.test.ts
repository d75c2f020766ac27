// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const P = '/api/admin-api/mall/product'
const server = useTestServer({ signedInAs: OWNER })

const get = (url: string) => call(server.app, 'GET', url, { token: server.token })
const put = (url: string, body: unknown) => call(server.app, 'PUT', url, { token: server.token, body })

type Product = Record<string, unknown> & { productId: number; showInShelve: number; stock: number }

/**
 * The empty showInShelve asks for products in any state, and the page size of 100 is meant to
 * bring them back in one page.
 */
async function products(): Promise<Product[]> {
  return (await get(`${P}/appPage?pageNo=1&pageSize=100&shopId=1001&showInShelve=`)).body.data.list as Product[]
}
async function product(productId: number): Promise<Product> {
  return (await get(`${P}/get?productId=${productId}`)).body.data as Product
}

/** A period that runs from tomorrow for a week, as the discount page writes it. */
function period() {
  // getMonth counts from 0, so 1 is added, and padding keeps two digits: March 7 gives 03-07. The
  // time is fixed at 08:00:00 whatever the hour of the run.
  const text = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} 08:00:00`
  // 86,400,000 milliseconds are one day. Starting tomorrow keeps the whole period in the future,
  // whenever the tests run.
  const start = new Date(Date.now() + 86_400_000)
  return { disCountStartTime: text(start), disCountEndTime: text(new Date(start.getTime() + 7 * 86_400_000)) }
}

/**
 * A stock of at least 5 is needed because the tests here put up to 5 pieces on discount. If no
 * product fits, the result is undefined and the test fails at its first use of the product id.
 */
async function withoutDiscount(): Promise<Product> {
  return (await products()).find((entry) => !entry.disCountEndTime && entry.stock >= 5)!
}

describe('a discount through the status endpoint', () => {
  it('gives a product a new discount and leaves its state alone', async () => {
    const target = await withoutDiscount()
    // The discount page sends text, and the stored record must hold numbers: '8' is read back as 8
    // and '5' as 5. No state is sent, so the route takes the discount path alone.
    const reply = await put(`${P}/updateProductStatus`, { productId: target.productId, disCount: '8', disCountStock: '5', quota: '', ...period() })
    expect(reply.body).toEqual({ code: 0, msg: '', data: null })
    expect(await product(target.productId)).toMatchObject({ disCount: 8, disCountStock: 5, ...period(), showInShelve: target.showInShelve })
  })

  it('takes the whole product back with an edited discount, its own state included', async () => {
    const target = await withoutDiscount()
    await put(`${P}/updateProductStatus`, { productId: target.productId, disCount: 8, disCountStock: 5, ...period() })
    const loaded = await product(target.productId)
    // The loaded record carries its own showInShelve. The route must see that it equals the
    // current state and skip the state table, which would refuse it.
    const reply = await put(`${P}/updateProductStatus`, { ...loaded, disCount: '8.5', disCountStock: '3' })
    expect(reply.body.code).toBe(0)
    const saved = await product(target.productId)
    expect(saved).toMatchObject({ disCount: 8.5, disCountStock: 3, showInShelve: loaded.showInShelve })
    // The name shows that saving a discount leaves the other fields as they were.
    expect(saved.productName).toBe(loaded.productName)
  })

  // The hex and exponent cases guard against plain number conversion: Number('0x5') is 5 and
  // Number('1e1') is 10, both of which would look like usable values. The checks therefore have to
  // judge the text as it was written.
  it.each([
    ['a value of ten', { disCount: '10', disCountStock: '1' }, '折扣须大于0且小于10'],
    ['more stock than the product has', { disCount: '8', disCountStock: '100000' }, '活动库存不能大于商品库存'],
    ['a value in hex', { disCount: '0x5', disCountStock: '1' }, '折扣须大于0且小于10'],
    ['a value of Infinity', { disCount: 'Infinity', disCountStock: '1' }, '折扣须大于0且小于10'],
    ['a stock with an exponent', { disCount: '8', disCountStock: '1e1' }, '活动库存须为正整数'],
  ])('refuses %s and changes nothing', async (_, fields, msg) => {
    const target = await withoutDiscount()
    const reply = await put(`${P}/updateProductStatus`, { productId: target.productId, ...fields, ...period() })
    expect(reply.body).toMatchObject({ code: 400, msg })
    // The product was picked without a discount, so null proves that the refused request wrote
    // nothing.
    expect((await product(target.productId)).disCount).toBeNull()
  })

  it('refuses an end before the start', async () => {
    const target = await withoutDiscount()
    // Both dates are valid by themselves; swapping them leaves their order as the one reason to
    // refuse.
    const { disCountStartTime, disCountEndTime } = period()
    const reply = await put(`${P}/updateProductStatus`, {
      productId: target.productId,
      disCount: '8',
      disCountStock: '1',
      disCountStartTime: disCountEndTime,
      disCountEndTime: disCountStartTime,
    })
    expect(reply.body).toMatchObject({ code: 400, msg: '活动结束时间须晚于开始时间' })
  })

  it('still refuses a plain change to the state a product already has', async () => {
    // State 3 is the on-sale state. Without a discount in the body, the request goes through the
    // table of allowed moves, where on sale is not a source for itself.
    const onSale = (await products()).find((entry) => entry.showInShelve === 3)!
    const reply = await put(`${P}/updateProductStatus`, { productId: onSale.productId, showInShelve: 3 })
    expect(reply.body).toMatchObject({ code: 1020 })
  })

  it('refuses a discount on another shop’s product', async () => {
    // The discount itself is valid, so the 404 comes from the ownership lookup, which runs before
    // the discount is checked.
    const reply = await put(`${P}/updateProductStatus`, { productId: 5029, disCount: '8', disCountStock: '1', ...period() })
    expect(reply.body).toMatchObject({ code: 404, msg: '商品不存在' })
  })
})
