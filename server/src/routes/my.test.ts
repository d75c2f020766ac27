// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest'
import { SHOP_INFO, call, signIn, startTestServer, type TestServer } from '../testSupport.ts'

let server: TestServer

// Each of the three tests starts a server of its own, and the hook below has to close it, or one
// more would stay open per test.
beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.app.close()
})

it('gives a customer-service account the record of its own shop', async () => {
  const token = await signIn(server.app, '18800000002', 'quenloft02')
  const reply = await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })

  expect(reply.body.data).toMatchObject({ shopId: 1001, shopName: '凌峰汽配出口', shopLogo: '/seed/shop-1.png', state: 1 })
})

it.each([
  ['another shop', '1002', '无权操作其他店铺'],
  ['a shop id that is no number', 'abc', '店铺编号格式不正确'],
])('refuses %s', async (_case, shopId, msg) => {
  // 1002 is a well-formed id that fails the comparison with the account's shop, while abc is
  // answered with a message about the form.
  const token = await signIn(server.app, '18800000001', 'quenloft01')
  const reply = await call(server.app, 'GET', `${SHOP_INFO}?shopId=${shopId}`, { token })

  expect(reply.body).toMatchObject({ msg, data: null })
  expect(reply.body.code).not.toBe(0)
})
