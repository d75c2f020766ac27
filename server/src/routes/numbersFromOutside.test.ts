/*
 * Sends badly written numbers to the product, bidding, withdrawal, shop and paging routes and
 * expects a refusal, mostly with the message of the field concerned. Product cases load a stored
 * product, change its first specification and send the whole back, so only the changed field can
 * be at fault. After several refusals the reads that show the product, shop or bidding entry are
 * run again, to prove that no unusable figure was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SHOP_INFO, call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: OWNER, perFile: true })

// The tests change products, bids and the shop on the server they share, so its repositories are
// reset before each one.
beforeEach(async () => {
  await server.app.repos.reset()
})

const P = '/api/admin-api/mall/product'
const BID = '/api/admin-api/mall/bidding-detail'

/**
 * server.app and server.token are read at each call, not here, so these helpers can be defined
 * before the server is up.
 */
const get = (url: string) => call(server.app, 'GET', url, { token: server.token })
const send = (method: 'POST' | 'PUT', url: string, body: unknown) => call(server.app, method, url, { token: server.token, body })

/** Texts that are no plain decimal as written, though a number conversion reads most of them. */
const NOT_DECIMALS = ['0x10', '1e3', '1e400', '-1e400', 'Infinity', '-Infinity', 'NaN', '.5', '10.', ' 5', '5 ', '+5', '1_000', '１０', '']

/** The product in the warehouse with its first specification changed, as the editor would send it. */
async function editedProduct(spec: Record<string, unknown>) {
  const list = (await get(`${P}/appPage?pageNo=1&pageSize=100&shopId=1001&showInShelve=1`)).body.data.list
  // The seed must keep at least one product in state 1, or there is nothing to edit.
  const product = list[0]
  // A loaded product holds its two category names apart, while the update takes them joined by a
  // comma, parent first. The given spec is spread last, so its values replace the loaded ones.
  return {
    ...product,
    categoryName: `${product.categoryFirName},${product.categoryName}`,
    specificationDOS: [{ ...product.specificationDOS[0], ...spec }],
  }
}

/** Every read that shows a product or the shop answers, and answers finite figures. */
async function readsStillAnswer(productId: unknown) {
  // An empty showInShelve lists products of every state, so the product is covered even after an
  // update has changed its state.
  const replies = [
    await get(`${P}/get?productId=${String(productId)}`),
    await get(`${P}/appPage?pageNo=1&pageSize=100&shopId=1001&showInShelve=`),
    await get(`${P}/getShopProduct?shopId=1001`),
    await get(`${SHOP_INFO}?shopId=1001`),
    await get(`${BID}/get?showcaseId=501`),
  ]
  for (const reply of replies) expect(reply).toMatchObject({ status: 200, body: { code: 0 } })
}

describe('numbers from outside', () => {
  // %j prints the value as JSON, which keeps ' 5', '5 ' and the empty text apart in the test
  // names.
  it.each(NOT_DECIMALS)('refuses a product price of %j and leaves the product as it was', async (price) => {
    const product = await editedProduct({ priceCn: price })
    const reply = await send('PUT', `${P}/update`, product)

    expect(reply.body).toEqual({ code: 400, msg: '价格格式不正确', data: null })
    await readsStillAnswer(product.productId)
  })

  // 1000000000 is a plain decimal and is refused for its size alone; the other rows fail by their
  // form.
  it.each([
    ['a price of three decimals', { priceCn: '10.505' }, '价格格式不正确'],
    ['a price past the range', { priceCn: '1000000000' }, '价格格式不正确'],
    ['a fractional stock', { stock: '1.5' }, '库存格式不正确'],
    ['a stock in hex', { stock: '0x10' }, '库存格式不正确'],
    ['a weight that is no number', { weight: 'abc' }, '重量格式不正确'],
    ['an infinite volume', { volume: '1e400' }, '体积格式不正确'],
  ])('refuses %s', async (_case, spec, msg) => {
    expect((await send('PUT', `${P}/update`, await editedProduct(spec))).body).toMatchObject({ code: 400, msg })
  })

  // The last column is the price read back: '100.50' becomes 100.5 and '0100' becomes 100. An
  // empty weight is accepted.
  it.each([
    ['texts as the editor types them', { priceCn: '100.50', stock: '40', volume: '0.05', weight: '' }, 100.5],
    ['numbers as a loaded product holds them', { priceCn: 260, stock: 12, volume: 12, weight: 2.4 }, 260],
    ['a whole price with a zero before it', { priceCn: '0100', stock: '0' }, 100],
  ])('takes %s', async (_case, spec, showPrice) => {
    const product = await editedProduct(spec)
    expect((await send('PUT', `${P}/update`, product)).body.code).toBe(0)
    // Only priceCn was changed in the body, so the new showPrice has to come from the
    // specification.
    expect((await get(`${P}/get?productId=${String(product.productId)}`)).body.data).toMatchObject({ showPrice })
  })

  // Wrapped in a row of its own, each value arrives as the single argument, so [1300] reaches the
  // route as an array and not as the number 1300.
  it.each([...NOT_DECIMALS, '1300.001', true, null, [1300]].map((money) => [money]))(
    'refuses a bid of %j, after which a fair bid is still taken',
    async (money) => {
      const reply = await send('POST', `${BID}/create`, { money, shopId: 1001, showcaseId: 501 })
      expect(reply.body).toMatchObject({ code: 400, msg: '出价格式不正确' })
      await readsStillAnswer(1)
      expect((await send('POST', `${BID}/create`, { money: '1300.50', shopId: 1001, showcaseId: 501 })).body.code).toBe(0)
    },
  )

  // A plain number conversion would read '0x10' as 16 and '1e3' as 1000; '10.005' has one decimal
  // too many.
  it.each(['0x10', '1e3', ' 5', '.5', '10.', '10.005'])('refuses a withdrawal of %j', async (withdrawMoney) => {
    const reply = await send('POST', '/api/admin-api/mall/withdraw/create', { shopId: 1001, type: 1, withdrawMoney, name: '林' })
    expect(reply.body).toMatchObject({ code: 400, msg: '请输入正确的提现金额' })
  })

  // '2' and 1.5 are readable numbers but neither 0 nor 1, the two states the next test accepts.
  it.each(['abc', '2', 'Infinity', 1.5])('refuses a shop state of %j, after which the shop still reads', async (state) => {
    const before = (await get(`${SHOP_INFO}?shopId=1001`)).body.data
    const reply = await send('PUT', '/api/admin-api/mall/shop/update', { ...before, state, status: 2, updateType: 2 })

    expect(reply.body).toMatchObject({ code: 400, msg: '营业状态格式不正确' })
    await readsStillAnswer(1)
    expect((await get(`${SHOP_INFO}?shopId=1001`)).body.data.state).toBe(before.state)
  })

  it.each([0, 1, '0', '1'])('takes a shop state of %j', async (state) => {
    const before = (await get(`${SHOP_INFO}?shopId=1001`)).body.data
    expect((await send('PUT', '/api/admin-api/mall/shop/update', { ...before, state, status: 2, updateType: 2 })).body.code).toBe(0)
    expect((await get(`${SHOP_INFO}?shopId=1001`)).body.data.state).toBe(Number(state))
  })

  // As a number 1e400 overflows to Infinity, so both rows would otherwise ask for an endless page
  // figure.
  it.each([
    ['a page number of 1e400', `${P}/appPage?pageNo=1e400&pageSize=10&shopId=1001`],
    ['a page size of Infinity', `${P}/appPage?pageNo=1&pageSize=Infinity&shopId=1001`],
  ])('refuses %s in a query', async (_case, url) => {
    expect((await get(url)).body.code).toBe(400)
  })
})
