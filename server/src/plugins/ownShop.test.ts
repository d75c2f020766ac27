/*
 * Sends a shop id in many spellings and reads the envelope code to see whether it gets past
 * validation. Odd spellings have to be refused as written, before ownShopGuard compares the id as
 * a number.
 */
import { describe, expect, it } from 'vitest'
import { SHOP_INFO, call } from '../testSupport.ts'
import { SERVICE, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: SERVICE })

const badId = { code: 400, msg: '店铺编号格式不正确', data: null }

describe('ids in a query', () => {
  // Number() reads both 0x3E9 and 1001 with a space around it as 1001, so ownShopGuard alone would
  // take them for the account's own shop. The repeated shopId arrives as an array.
  it.each([
    ['1001', 0],
    ['0x3E9', 400],
    ['1e3', 400],
    ['%201001', 400],
    ['1001%20', 400],
    ['1001&shopId=1001', 400],
    ['-1', 400],
    ['0', 400],
    ['true', 400],
    ['1001.0', 400],
  ])('shopId=%s answers code %i', async (value, code) => {
    const reply = await call(server.app, 'GET', `${SHOP_INFO}?shopId=${value}`, { token: server.token })

    expect(reply.body.code).toBe(code)
    if (code === 400) expect(reply.body).toEqual(badId)
  })
})

describe('ids in a body', () => {
  // A customer-service account may not close the shop: a valid id gets that far, an invalid one is refused first.
  it.each([
    [1001, 403],
    ['1001', 403],
    [[1001], 400],
    [true, 400],
    ['0x3E9', 400],
    [' 1001', 400],
    [1001.5, 400],
    [null, 400],
  ])('shopId %j answers code %i', async (shopId, code) => {
    const reply = await call(server.app, 'PUT', '/api/admin-api/mall/shop/cancelAccount', { token: server.token, body: { shopId, state: 2 } })

    expect(reply.body.code).toBe(code)
  })
})
