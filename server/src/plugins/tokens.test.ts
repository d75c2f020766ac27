/*
 * Exercises sign-in checks through requests injected into a test server, from the Authorization
 * header to the JSON body that comes back. The first group covers calls that need a live session,
 * the second calls that must work without one, and the last the tenant header. The tests share one
 * server handle, whose token belongs to the owner account. Refusals are told apart by the `code`
 * in the body, as a missing session still answers HTTP 200.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SHOP_INFO, call, upload } from '../testSupport.ts'
import { OWNER, SERVICE, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: OWNER })

// Restores the real clock even when an assertion fails halfway, so a frozen date cannot leak into
// the next test.
afterEach(async () => {
  vi.useRealTimers()
})

const notSignedIn = { code: 401, msg: '账号未登录', data: null }

describe('signed-in calls', () => {
  it.each([
    ['no Authorization header', undefined],
    ['"Bearer " alone', 'Bearer '],
    ['"Bearer null"', 'Bearer null'],
    ['an unknown token', 'Bearer aaaabbbbccccddddeeeeffffgggghhhhiiiijjjjkkk'],
    ['another scheme', 'Basic MTg4MDAwMDAwMDE6cXVlbmxvZnQwMQ=='],
  ])('answer HTTP 200 with body code 401 for %s', async (_case, authorization) => {
    // Injected directly so that the header can be left out altogether in the first case, which
    // differs from sending it empty.
    const reply = await server.app.inject({
      method: 'GET',
      url: `${SHOP_INFO}?shopId=1001`,
      headers: { 'tenant-id': '1', ...(authorization === undefined ? {} : { authorization }) },
    })

    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual(notSignedIn)
  })

  it('check the token before the input', async () => {
    // Both the token and the shop id are bad here, so the reply shows which check runs first.
    const reply = await call(server.app, 'GET', `${SHOP_INFO}?shopId=abc`)

    expect(reply.body).toEqual(notSignedIn)
  })

  it('read the header names whatever their case', async () => {
    // The scheme is written in lower case as well, which `bearerToken` accepts because its pattern
    // ignores case.
    const reply = await server.app.inject({
      method: 'GET',
      url: `${SHOP_INFO}?shopId=1001`,
      headers: { 'Tenant-ID': '1', AUTHORIZATION: `bearer ${server.token}` },
    })

    expect(reply.json().code).toBe(0)
  })

  it('refuse a token after seven days', async () => {
    // Fakes only `Date`; real timers keep running, so anything in the server that waits on one
    // still completes.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-01T10:00:00'))
    // Signed in after the clock is set, so the expiry is counted from the faked time.
    const token = await server.signInAs(OWNER)

    vi.setSystemTime(new Date('2025-03-08T09:59:59'))
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.code).toBe(0)
    // One second earlier the token still worked. At exactly seven days it is refused, because
    // `resolve` treats an expiry equal to the current time as past.
    vi.setSystemTime(new Date('2025-03-08T10:00:00'))
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body).toEqual(notSignedIn)
  })

  it.each([
    ['token', (token: string) => ({ token })],
    ['phone', () => ({ phone: '18800000001' })],
  ])('refuse a token run out by the test hook, by %s', async (_by, body) => {
    const { token } = server
    // A second account's session serves as the control: it must outlive the expiry of the owner's.
    const other = await server.signInAs(SERVICE)

    const hook = await server.app.inject({ method: 'POST', url: '/__test/expire-token', payload: body(token) })
    // In the phone case, a count of 1 also means the owner held just one live session at this
    // point.
    expect(hook.json()).toEqual({ code: 0, msg: '', data: { expired: 1 } })

    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body).toEqual(notSignedIn)
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token: other })).body.code).toBe(0)
  })
})

describe('calls made without a token', () => {
  it.each([
    ['GET', '/api/admin-api/mall/tag/getByPort?languageType=1', undefined],
    ['POST', '/api/app-api/mall/app/shop/shopLoginByPwd', { phone: '18800000001', password: 'x' }],
    ['POST', '/api/app-api/mall/app/shop/shopLoginByCode', { mobile: '18800000001', code: '0000' }],
    ['POST', '/api/app-api/mall/app/shop/send-sms-code', { mobile: '18800000001', scene: 1, prefix: '86' }],
    ['POST', '/api/app-api/mall/app/shop/shopRegister', { shopName: 'x' }],
    ['POST', '/api/app-api/mall/app/shop/resetPwdByPhone', { phone: '18800000001', password: 'abcdef', code: '0000' }],
    ['GET', '/api/admin-api/mall/shop/getShopDataByPhone?phone=18800000001', undefined],
  ] as const)('%s %s never answers 401, even with a dead token', async (method, url, body) => {
    // Sends a token that was not issued, so a route that wrongly demanded a session would answer
    // 401.
    const reply = await call(server.app, method, url, { body, token: 'dead-token' })

    expect(reply.status).toBe(200)
    // Several of these bodies are incomplete or wrong and may be refused for that; only the 401
    // code is ruled out.
    expect(reply.body.code).not.toBe(401)
  })

  it('includes the upload', async () => {
    const reply = await upload(server.app, 'logo.png', 'image/png', Buffer.from('PNG'))

    expect(reply.body.code).toBe(0)
  })
})

describe('tenant', () => {
  it.each([
    [{}, '请求头缺少租户编号'],
    [{ 'tenant-id': '2' }, '租户不存在'],
  ])('is required on every REST call (%j)', async (headers, msg) => {
    // This route works without a token, as the group above shows, so the refusal comes from the
    // tenant check and not from a missing session.
    const reply = await server.app.inject({ method: 'GET', url: '/api/admin-api/mall/tag/getByPort?languageType=1', headers })

    expect(reply.json()).toEqual({ code: 400, msg, data: null })
  })
})
