import { afterEach, describe, expect, it } from 'vitest'
import type { Limits } from '../limits.ts'
import { SHOP_INFO, call, signIn, startTestServer, type TestServer } from '../testSupport.ts'

const P = '/api/admin-api/mall/product'
let server: TestServer
let token: string

async function start(limits: Partial<Limits> = {}) {
  server = await startTestServer({ limits })
  token = await signIn(server.app, '18800000001', 'quenloft01')
}

afterEach(async () => {
  await server.app.close()
})

/** Product 5002 of the demo shop, as the editor sends it back. */
async function brakePads(): Promise<Record<string, unknown>> {
  return (await call(server.app, 'GET', `${P}/get?productId=5002`, { token })).body.data
}

async function shopTotal(): Promise<number> {
  return (await call(server.app, 'GET', `${P}/appPage?pageNo=1&pageSize=10&shopId=1001`, { token })).body.data.total
}

describe('stored records stay bounded', () => {
  it("refuses a new product past the shop's limit, with a message", async () => {
    await start()
    const held = await shopTotal()
    await server.app.close()
    await start({ productsPerShop: held + 1 })
    const copy = { ...(await brakePads()), productId: undefined }

    const replies = [
      await call(server.app, 'POST', `${P}/create`, { token, body: copy }),
      await call(server.app, 'POST', `${P}/create`, { token, body: copy }),
    ]

    expect(replies.map((reply) => reply.body)).toEqual([
      { code: 0, msg: '', data: null },
      { code: 1023, msg: `每个店铺最多${held + 1}个商品`, data: null },
    ])
    expect(await shopTotal()).toBe(held + 1)
  })

  const attribute = (change: Record<string, unknown>) => ({
    attributeName: '材质（Material）',
    type: 2,
    param: '铝合金,钢',
    attributeValue: '钢',
    ...change,
  })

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
    await start()
    const before = await brakePads()

    const reply = await call(server.app, 'PUT', `${P}/update`, { token, body: { ...before, ...change } })

    expect(reply.body).toEqual({ code: 400, msg, data: null })
    expect(await brakePads()).toEqual(before)
  })

  it.each([
    ["the shop's description", { description: '店'.repeat(200_001) }, '店铺简介不能超过200000个字符'],
    ["the shop's logo", { shopLogo: `/upload/${'a'.repeat(255)}` }, '店铺LOGO不能超过255个字符'],
  ])('refuses %s past its length', async (_case, change, msg) => {
    await start()
    const shop = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data

    const reply = await call(server.app, 'PUT', '/api/admin-api/mall/shop/update', { token, body: { ...shop, ...change, status: 2, updateType: 2 } })

    expect(reply.body).toEqual({ code: 400, msg, data: null })
  })

  it('refuses a slot picture past its length', async () => {
    await start()
    const body = { id: 7105, productId: 5002, shopShowcaseImg: `/upload/${'a'.repeat(500)}` }

    const reply = await call(server.app, 'PUT', '/api/admin-api/mall/showcase/showcaseAddProduct', { token, body })

    expect(reply.body).toEqual({ code: 400, msg: '展位图片不能超过500个字符', data: null })
  })

  it("gives the chat's product cards what they show, never the products' descriptions", async () => {
    await start()
    const pads = await brakePads()
    await call(server.app, 'PUT', `${P}/update`, { token, body: { ...pads, introduce: `<p>${'刹车片'.repeat(60_000)}</p>` } })

    const products = (await call(server.app, 'GET', `${P}/getShopProduct?shopId=1001`, { token })).body.data

    expect(Object.keys(products['5002']).sort()).toEqual(['picImg', 'productId', 'productName', 'shopId', 'showPrice'])
    expect(products['5002']).toMatchObject({ productId: 5002, productName: pads.productName, picImg: pads.picImg, showPrice: pads.showPrice })
  })
})
