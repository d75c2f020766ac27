// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LOGIN, SHOP_INFO, call, signIn, startTestServer, type TestServer } from '../testSupport.ts'

const UPDATE = '/api/admin-api/mall/shop/update'
let server: TestServer

beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.app.close()
})

const profile = { shopName: '凌峰汽配出口旗舰店', industry: '汽车配件出口', address: '宁波市北仑区港东大道18号' }

describe('shop update', () => {
  it('applies an owner edit to the editable fields only, never to balances or ratings', async () => {
    const token = await signIn(server.app, '18800000001', 'quenloft01')
    const before = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data
    const reply = await call(server.app, 'PUT', UPDATE, {
      token,
      body: { ...before, ...profile, state: '0', businessStartTime: '08:00', money: 999999, shopStar: 5, status: 2, updateType: 2 },
    })
    const after = (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data

    expect(reply.body).toMatchObject({ code: 0 })
    expect(after).toMatchObject({ ...profile, state: 0, businessStartTime: '08:00', money: before.money, shopStar: before.shopStar })
  })

  it.each([
    ['an empty name', { shopName: ' ' }, '店铺名称不能为空'],
    ['an address of 61 characters', { address: '路'.repeat(61) }, '店铺地址不能超过60个字符'],
  ])('refuses %s', async (_case, change, msg) => {
    const token = await signIn(server.app, '18800000001', 'quenloft01')
    const reply = await call(server.app, 'PUT', UPDATE, { token, body: { shopId: 1001, ...profile, ...change, status: 2, updateType: 2 } })
    expect(reply.body).toMatchObject({ code: 400, msg })
  })

  it('refuses an edit of another shop', async () => {
    const token = await signIn(server.app, '18800000001', 'quenloft01')
    const reply = await call(server.app, 'PUT', UPDATE, { token, body: { shopId: 1002, ...profile, status: 2, updateType: 2 } })
    expect(reply.body).toMatchObject({ code: 403 })
  })

  it('takes a tokenless re-application of the refused shop and puts it back under review', async () => {
    const reply = await call(server.app, 'PUT', UPDATE, {
      body: { shopId: 1002, ...profile, shopLogo: '/seed/new.png', description: '<p>新</p>', status: 1, updateType: 1 },
    })
    const signIn = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000003', password: 'quenloft03' } })

    expect(reply.body).toMatchObject({ code: 0 })
    expect(signIn.body.data).toMatchObject({ shopStatus: 1, cause: '店铺资料正在审核中' })
  })

  it.each([
    ['the approved shop', { shopId: 1001, status: 1, updateType: 1 }],
    ['the refused shop without the re-application marks', { shopId: 1002, status: 2, updateType: 2 }],
  ])('answers a tokenless update of %s as not signed in', async (_case, body) => {
    const reply = await call(server.app, 'PUT', UPDATE, { body: { ...profile, ...body } })
    expect(reply.body).toMatchObject({ code: 401 })
  })
})
