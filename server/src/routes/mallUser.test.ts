/*
 * Checks that the buyer directory and the product map hold only entries of shop 1001.
 */
import { expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: OWNER })

it('gives the shop only the buyers it talks with, and products keyed by id', async () => {
  const users = (await call(server.app, 'GET', '/api/admin-api/mall/user/getUsers', { token: server.token })).body.data
  // JavaScript lists integer-like keys in ascending order, so this checks which buyers appear, not
  // their order.
  expect(Object.keys(users)).toEqual(['3001', '3002', '3004', '3005'])
  const products = (await call(server.app, 'GET', '/api/admin-api/mall/product/getShopProduct?shopId=1001', { token: server.token })).body.data
  expect(products['5002']).toMatchObject({ productId: 5002, shopId: 1001, productName: expect.stringContaining('前刹车片') })
  // `every` also passes on an empty map, which the check on 5002 rules out.
  expect(Object.values(products).every((product) => (product as { shopId: number }).shopId === 1001)).toBe(true)
})
