/*
 * Checks the upper bounds on what a shop can store: the number of products, the lengths of texts
 * and lists, and the size of the chat's product cards. Each test starts the server itself, because
 * one of them needs its own limits. The refusal tests send an otherwise complete record with one
 * value too long and compare the exact reply.
 */
import { describe, expect, it } from 'vitest'
import { SHOP_INFO, call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const P = '/api/admin-api/mall/product'
/**
 * With startedByTest, a test has to call server.start() before its first request.
 */
const server = useTestServer({ signedInAs: OWNER, startedByTest: true })

/** Product 5002 of the demo shop, as the editor sends it back. */
async function brakePads(): Promise<Record<string, unknown>> {
  return (await call(server.app, 'GET', `${P}/get?productId=5002`, { token: server.token })).body.data
}

/**
 * Reads the total of the page and not the length of its list, so the page size of 10 does not cap
 * the count.
 */
async function shopTotal(): Promise<number> {
  return (await call(server.app, 'GET', `${P}/appPage?pageNo=1&pageSize=10&shopId=1001`, { token: server.token })).body.data.total
}

describe('stored records stay bounded', () => {
  it("refuses a new product past the shop's limit, with a message", async () => {
    await server.start()
    // The first start is there to count the products the shop begins with. The second sets the
    // limit one higher, so the test does not depend on the size of the seed data.
    const held = await shopTotal()
    await server.start({ limits: { productsPerShop: held + 1 } })
    // An undefined productId is dropped when the body becomes JSON, which makes the copy a new
    // product.
    const copy = { ...(await brakePads()), productId: undefined }

    const replies = [
      await call(server.app, 'POST', `${P}/create`, { token: server.token, body: copy }),
      await call(server.app, 'POST', `${P}/create`, { token: server.token, body: copy }),
    ]

    // With 30 products held, the limit is 31: the first create sees 30 and passes, the second sees
    // 31 and is refused. The calls run one after the other so that this order is certain.
    expect(replies.map((reply) => reply.body)).toEqual([
      { code: 0, msg: '', data: null },
      { code: 1023, msg: `每个店铺最多${held + 1}个商品`, data: null },
    ])
    expect(await shopTotal()).toBe(held + 1)
  })

  // A valid parameter that each case spoils in one field, so the expected message can come from
  // that field alone.
  const attribute = (change: Record<string, unknown>) => ({
    attributeName: '材质（Material）',
    type: 2,
    param: '铝合金,钢',
    attributeValue: '钢',
    ...change,
  })

  // Most cases sit just past their bound: 101 characters against 100, 101 entries against 100, 201
  // against 200. The options text repeats two characters 1001 times, which gives 2002 against
  // 2000.
  it.each([
    ['a parameter name', { productAttributeDOS: [attribute({ attributeName: '名'.repeat(101) })] }, '参数名称不能超过100个字符'],
    ['the options of a parameter', { productAttributeDOS: [attribute({ param: '钢,'.repeat(1001) })] }, '参数选项不能超过2000个字符'],
    ['a parameter value', { productAttributeDOS: [attribute({ attributeValue: '钢'.repeat(100_000) })] }, '参数值不能超过500个字符'],
    [
      'the listed options of a parameter',
      { productAttributeDOS: [attribute({ paramList: Array.from({ length: 101 }, (_, index) => ({ value: `${index}`, text: `${index}` })) })] },
      '参数选项列表不能超过100项',
    ],
    ['a listed option', { productAttributeDOS: [attribute({ paramList: [{ value: '钢', text: '钢'.repeat(201) }] })] }, '参数选项不能超过200个字符'],
  ])('refuses a product with %s past its length, storing nothing', async (_case, change, msg) => {
    await server.start()
    const before = await brakePads()

    const reply = await call(server.app, 'PUT', `${P}/update`, { token: server.token, body: { ...before, ...change } })

    expect(reply.body).toEqual({ code: 400, msg, data: null })
    // The whole record is compared, so a partly stored update would show up as well.
    expect(await brakePads()).toEqual(before)
  })

  // The logo path is 8 characters of prefix plus 255, so 263 in total against a limit of 255.
  it.each([
    ["the shop's description", { description: '店'.repeat(200_001) }, '店铺简介不能超过200000个字符'],
    ["the shop's logo", { shopLogo: `/upload/${'a'.repeat(255)}` }, '店铺LOGO不能超过255个字符'],
  ])('refuses %s past its length', async (_case, change, msg) => {
    await server.start()
    const shop = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token: server.token })).body.data

    const reply = await call(server.app, 'PUT', '/api/admin-api/mall/shop/update', {
      token: server.token,
      body: { ...shop, ...change, status: 2, updateType: 2 },
    })

    expect(reply.body).toEqual({ code: 400, msg, data: null })
  })

  it('refuses a slot picture past its length', async () => {
    await server.start()
    // The prefix counts towards the length here too: 8 plus 500 makes 508, over the limit of 500.
    const body = { id: 7105, productId: 5002, shopShowcaseImg: `/upload/${'a'.repeat(500)}` }

    const reply = await call(server.app, 'PUT', '/api/admin-api/mall/showcase/showcaseAddProduct', { token: server.token, body })

    expect(reply.body).toEqual({ code: 400, msg: '展位图片不能超过500个字符', data: null })
  })

  it("gives the chat's product cards what they show, never the products' descriptions", async () => {
    await server.start()
    const pads = await brakePads()
    // Three characters repeated 60,000 times plus the tags make a description of 180,007
    // characters, which would weigh down each card if it were included.
    await call(server.app, 'PUT', `${P}/update`, { token: server.token, body: { ...pads, introduce: `<p>${'刹车片'.repeat(60_000)}</p>` } })

    const products = (await call(server.app, 'GET', `${P}/getShopProduct?shopId=1001`, { token: server.token })).body.data

    // Comparing the full list of keys makes the test fail as soon as a card gains a field, not
    // just when the description appears.
    expect(Object.keys(products['5002']).sort()).toEqual(['picImg', 'productId', 'productName', 'shopId', 'showPrice'])
    expect(products['5002']).toMatchObject({ productId: 5002, productName: pads.productName, picImg: pads.picImg, showPrice: pads.showPrice })
  })
})
