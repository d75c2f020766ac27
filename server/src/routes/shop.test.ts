/*
 * Exercises the shop account from outside: looking up a phone, reading the shop record, closing
 * the account and changing the owner's phone. Sign-ins and tokens are used as evidence, since a
 * later request shows whether a session or password still works. The refusal tests expect an exact
 * message, so they also tell which of several possible checks answered.
 */
import { describe, expect, it } from 'vitest'
import { LOGIN, SHOP_INFO, call, smsCode } from '../testSupport.ts'
import { OWNER, SERVICE, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: OWNER })

describe('phone lookup', () => {
  // There are two codes here: the outer one is 0 even for an unknown phone, and the result of the
  // lookup is the code inside data, 200 or 404.
  it.each([
    ['the owner phone of a shop', '18800000001', { code: 200, msg: '' }],
    ['a customer-service phone', '18800000002', { code: 200, msg: '' }],
    ['an unknown phone', '13900000000', { code: 404, msg: '该手机号未注册店铺' }],
    ['an empty phone', '', { code: 404, msg: '该手机号未注册店铺' }],
  ])('answers inside data for %s', async (_case, phone, data) => {
    const reply = await call(server.app, 'GET', `/api/admin-api/mall/shop/getShopDataByPhone?phone=${phone}`)

    expect(reply.body).toEqual({ code: 0, msg: '', data })
  })
})

describe('shop record', () => {
  // The service account signs in separately, because the server's own token belongs to the owner.
  it('gives a customer-service account the record of its own shop', async () => {
    const token = await server.signInAs(SERVICE)
    const reply = await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })

    expect(reply.body.data).toMatchObject({ shopId: 1001, shopName: '凌峰汽配出口', shopLogo: '/seed/shop-1.png', state: 1 })
  })

  // The two cases have different messages: an id that is no number is reported as a format error
  // and not as a foreign shop.
  it.each([
    ['another shop', '1002', '无权操作其他店铺'],
    ['a shop id that is no number', 'abc', '店铺编号格式不正确'],
  ])('refuses %s', async (_case, shopId, msg) => {
    const { token } = server
    const reply = await call(server.app, 'GET', `${SHOP_INFO}?shopId=${shopId}`, { token })

    expect(reply.body).toMatchObject({ msg, data: null })
    expect(reply.body.code).not.toBe(0)
  })
})

const CANCEL = '/api/admin-api/mall/shop/cancelAccount'
const UPDATE_PHONE = '/api/admin-api/mall/shop/updatePhone'

describe('account closing', () => {
  it('marks the shop closed and refuses further sign-ins, while the phones signed in keep their sessions', async () => {
    const owner = server.token
    const service = await server.signInAs(SERVICE)

    expect((await call(server.app, 'PUT', CANCEL, { token: owner, body: { shopId: 1001, state: 2 } })).body).toEqual({ code: 0, msg: '', data: null })

    // The app goes back to the home tab after asking, so the asking phone must not be thrown out.
    for (const token of [owner, service]) {
      expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.code).toBe(0)
    }
    // The password is the one that works in the phone change test below, so the refusal comes from
    // the closed account and not from a wrong sign-in.
    const again = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })
    expect(again.body).toMatchObject({ code: 1006, msg: '该账号已注销' })
  })

  // Each case breaks one condition: the shop, the role or the state value. The other parts of the
  // request stay valid.
  it.each([
    ['another shop', OWNER, { shopId: 1002, state: 2 }, '无权操作其他店铺'],
    ['a customer-service account', SERVICE, { shopId: 1001, state: 2 }, '仅店铺主账号可以进行此操作'],
    ['a state other than 2', OWNER, { shopId: 1001, state: 1 }, '账号状态的取值不正确'],
  ])('refuses %s', async (_case, account, body, msg) => {
    const token = await server.signInAs(account)
    const reply = await call(server.app, 'PUT', CANCEL, { token, body })

    expect(reply.body.msg).toBe(msg)
    // The shop record must still be readable afterwards with the same token.
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.code).toBe(0)
  })
})

describe('phone change', () => {
  it('binds the new phone with the confirmation code of the current one', async () => {
    const { token } = server
    // The code is requested for the current phone, not the new one, and for scene 3, which is the
    // scene the phone change accepts.
    const code = await smsCode(server.app, '18800000001', 3)

    const reply = await call(server.app, 'PUT', UPDATE_PHONE, { token, body: { newPhone: '13600000001', phone: '18800000001', code } })
    expect(reply.body.code).toBe(0)

    // Unlike closing the account, changing the phone ends the session: the old token now gets 401.
    // The two sign-ins that follow show that the password has moved to the new phone and no longer
    // works with the old one.
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.code).toBe(401)
    expect((await call(server.app, 'POST', LOGIN, { body: { phone: '13600000001', password: 'quenloft01' } })).body.code).toBe(0)
    expect((await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })).body.code).not.toBe(0)
  })

  // In the first two cases the code is requested for the owner's phone with the right scene, so
  // the phones are what gets refused. In the third the phones are fine and the code comes from
  // scene 1.
  it.each([
    ['a phone of another account', 3, { newPhone: '18800000002', phone: '18800000001' }, '该手机号已注册'],
    ["a current phone that is not the account's", 3, { newPhone: '13600000001', phone: '18800000003' }, '原手机号与当前账号不符'],
    ['a code of another scene', 1, { newPhone: '13600000001', phone: '18800000001' }, '验证码错误或已失效，请重新获取'],
  ])('refuses %s', async (_case, scene, body, msg) => {
    const { token } = server
    const code = await smsCode(server.app, '18800000001', scene)

    const reply = await call(server.app, 'PUT', UPDATE_PHONE, { token, body: { ...body, code } })
    expect(reply.body.msg).toBe(msg)
  })
})
