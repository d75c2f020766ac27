/*
 * Exercises the shop account endpoints over HTTP calls: sign-in by password or SMS code,
 * registration, password recovery, password change and sign-out. Flows that need a code first
 * request one for the matching scene and then spend it in the next call. Outcomes are often proved
 * by a second request, such as a sign-in with the old password or a shop lookup with an old token.
 * The tests count on starting from the same seeded accounts, since some change a password that
 * later ones use again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOGIN, LOGIN_BY_CODE, REGISTER, RESET_PASSWORD, SEND_CODE, SHOP_INFO, call, smsCode } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

/**
 * Started without an account, because most flows here begin signed out; tests that need a session
 * call signInAs themselves.
 */
const server = useTestServer()

// Restores the real clock even when a test fails midway; otherwise later tests would run at the
// frozen 2025 time.
afterEach(async () => {
  vi.useRealTimers()
})

describe('sign-in by password', () => {
  it('gives an approved shop owner a token that opens signed-in calls', async () => {
    const reply = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })

    expect(reply.body).toMatchObject({ code: 0, data: { shopId: 1001, userId: 2001, type: 2, phone: '18800000001', prefix: '86', shopStatus: 2 } })
    const token = reply.body.data.accessToken
    // Accepts letters, digits, underscore and hyphen, at least 40 of them, so the token can travel
    // in a header without escaping.
    expect(token).toMatch(/^[\w-]{40,}$/)
    const info = await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })
    expect(info.body).toMatchObject({ code: 0, data: { shopId: 1001, shopName: '凌峰汽配出口' } })
  })

  it('signs a customer-service account into its shop as type 3', async () => {
    const reply = await call(server.app, 'POST', LOGIN, { body: { phone: '18800000002', password: 'quenloft02' } })

    expect(reply.body.data).toMatchObject({ shopId: 1001, userId: 2002, type: 3, shopStatus: 2 })
    expect(reply.body.data.accessToken).not.toBe('')
  })

  // These sign-ins succeed with code 0 although no token is issued: the phone reads shopStatus and
  // cause to tell the owner what is holding the shop back.
  it.each([
    ['refused', '18800000003', 'quenloft03', 3, '营业执照照片模糊，请重新上传清晰的营业执照'],
    ['under review', '18800000004', 'quenloft04', 1, '店铺资料正在审核中'],
  ])('tells a %s shop why, without a token', async (_state, phone, password, shopStatus, cause) => {
    const reply = await call(server.app, 'POST', LOGIN, { body: { phone, password } })

    expect(reply.body).toMatchObject({ code: 0, data: { shopStatus, cause, accessToken: '' } })
  })

  // Both cases must read alike, so that a reply does not reveal whether a phone is registered. The
  // wrong password is deliberately one that belongs to another seeded account.
  it.each([
    ['a wrong password', '18800000001', 'quenloft02'],
    ['an unknown phone', '13900000000', 'quenloft01'],
  ])('refuses %s with the same message, never as an expired sign-in', async (_case, phone, password) => {
    const reply = await call(server.app, 'POST', LOGIN, { body: { phone, password } })

    // Failures travel in the body's code while the HTTP status stays 200. Code 401 is what a
    // revoked token gets, so a mistyped password must use another one.
    expect(reply.status).toBe(200)
    expect(reply.body.code).not.toBe(0)
    expect(reply.body.code).not.toBe(401)
    expect(reply.body.msg).toBe('手机号或密码错误')
  })

  // A missing field and an empty password read as "must not be empty", while an empty phone is
  // reported as a format error.
  it.each([
    [{ password: 'quenloft01' }, '手机号不能为空'],
    [{ phone: '', password: 'quenloft01' }, '手机号格式不正确'],
    [{ phone: '18800000001', password: '' }, '密码不能为空'],
  ])('checks the form %j', async (body, msg) => {
    const reply = await call(server.app, 'POST', LOGIN, { body })

    expect(reply.body).toEqual({ code: 400, msg, data: null })
  })
})

describe('SMS codes', () => {
  // Started inside the test rather than beforehand, and kept apart from the shared server so that
  // each has its own log lines.
  const outsideTestMode = useTestServer({ startedByTest: true, options: { testMode: false } })

  it('"sends" a code by a log line naming phone, scene and code, also outside test mode', async () => {
    const code = await smsCode(server.app, '18800000001', 1)

    expect(code).toMatch(/^\d{4}$/)
    expect(server.logLines).toEqual([`SMS scene 1 sent to +86 18800000001: code ${code}`])

    const normal = await outsideTestMode.start()
    // The account is registered under prefix 86, yet 852 is accepted: the lookup goes by the
    // number alone, and the prefix just shows up in the log line.
    await call(normal, 'POST', SEND_CODE, { body: { mobile: '18800000001', scene: 1, prefix: '852' } })
    expect(outsideTestMode.logLines).toHaveLength(1)
    expect(outsideTestMode.logLines[0]).toMatch(/^SMS scene 1 sent to \+852 18800000001: code \d{4}$/)
  })

  it('refuses a second code for the same phone and scene within 60 seconds', async () => {
    // Fakes Date and nothing else, so real timers keep running and awaited requests can still
    // finish while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-01T10:00:00'))
    const body = { mobile: '18800000001', scene: 1, prefix: '86' }
    await call(server.app, 'POST', SEND_CODE, { body })

    vi.setSystemTime(new Date('2025-03-01T10:00:45'))
    const again = await call(server.app, 'POST', SEND_CODE, { body })
    expect(again.body.code).not.toBe(0)
    // 45 of the 60 seconds have passed, which leaves the 15 named in the message.
    expect(again.body.msg).toBe('验证码发送过于频繁，请15秒后再试')

    // The wait is kept per phone and scene, so a recovery code can go out while the sign-in scene
    // is still blocked.
    const otherScene = await call(server.app, 'POST', SEND_CODE, { body: { ...body, scene: 2 } })
    expect(otherScene.body.code).toBe(0)

    // Exactly 60 seconds after the first code the wait is over, so the boundary itself is allowed.
    vi.setSystemTime(new Date('2025-03-01T10:01:00'))
    expect((await call(server.app, 'POST', SEND_CODE, { body })).body.code).toBe(0)
  })

  // Scenes 1 to 3 need a registered phone and scene 4, registration, needs a free one. Scene 5 is
  // outside the accepted values, so it fails on the form even with a known phone.
  it.each([
    [1, '13900000000', '该手机号未注册'],
    [2, '13900000000', '该手机号未注册'],
    [3, '13900000000', '该手机号未注册'],
    [4, '18800000001', '该手机号已注册'],
    [5, '18800000001', '短信类型的取值不正确'],
  ])('scene %i refuses phone %s', async (scene, mobile, msg) => {
    const reply = await call(server.app, 'POST', SEND_CODE, { body: { mobile, scene, prefix: '86' } })

    expect(reply.body.msg).toBe(msg)
    // A refusal must come before the sending step, or a code would have been logged.
    expect(server.logLines).toEqual([])
  })

  it('signs in once with the right code; a used, wrong or old code is refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-01T10:00:00'))
    const code = await smsCode(server.app, '18800000002', 1)
    // Picks a well-formed code that is sure to differ from the real one, so the refusal comes from
    // the comparison and not from the format check.
    const wrong = code === '0000' ? '1111' : '0000'

    expect((await call(server.app, 'POST', LOGIN_BY_CODE, { body: { mobile: '18800000002', code: wrong } })).body.msg).toBe(
      '验证码错误或已失效，请重新获取',
    )
    // The earlier wrong guess must not use up the code; this success does, and the repeat below is
    // refused.
    const right = await call(server.app, 'POST', LOGIN_BY_CODE, { body: { mobile: '18800000002', code } })
    expect(right.body).toMatchObject({ code: 0, data: { type: 3, shopId: 1001 } })
    expect((await call(server.app, 'POST', LOGIN_BY_CODE, { body: { mobile: '18800000002', code } })).body.code).not.toBe(0)

    // Two minutes on, the 60-second wait from the first code is over and a new one can be sent. It
    // is tried at 10:07, exactly five minutes after sending, and is already too old.
    vi.setSystemTime(new Date('2025-03-01T10:02:00'))
    const late = await smsCode(server.app, '18800000002', 1)
    vi.setSystemTime(new Date('2025-03-01T10:07:00'))
    expect((await call(server.app, 'POST', LOGIN_BY_CODE, { body: { mobile: '18800000002', code: late } })).body.code).not.toBe(0)
  })

  it('discards a code after five wrong guesses', async () => {
    const code = await smsCode(server.app, '18800000001', 1)
    const wrong = code === '0000' ? '1111' : '0000'
    for (let guess = 0; guess < 5; guess++) {
      await call(server.app, 'POST', LOGIN_BY_CODE, { body: { mobile: '18800000001', code: wrong } })
    }

    // The sixth attempt carries the right code and still fails, which shows that the code itself
    // is gone.
    const reply = await call(server.app, 'POST', LOGIN_BY_CODE, { body: { mobile: '18800000001', code } })
    expect(reply.body.code).not.toBe(0)
  })
})

describe('registration', () => {
  // A valid registration without its SMS code; each test adds the code and overrides the fields it
  // examines.
  const form = {
    shopName: '海川汽车零部件',
    industry: '刹车片、滤清器出口',
    address: '广东省广州市南沙区港前大道1号',
    phone: '13700000009',
    password: 'haichuan1',
    prefix: '86',
  }

  it('records the shop as under review; its owner then signs in without a token', async () => {
    const code = await smsCode(server.app, form.phone, 4)
    const reply = await call(server.app, 'POST', REGISTER, { body: { ...form, code, shopLogo: '/upload/20250301/logo.png' } })
    expect(reply.body).toEqual({ code: 0, msg: '', data: null })

    const signed = await call(server.app, 'POST', LOGIN, { body: { phone: form.phone, password: form.password } })
    expect(signed.body.data).toMatchObject({ type: 2, shopStatus: 1, accessToken: '', cause: '店铺资料正在审核中' })
    // The seeded shops end at 1003, so a higher id shows that a new shop was created.
    expect(signed.body.data.shopId).toBeGreaterThan(1003)
  })

  // The form is checked before the handler runs, so the made-up code 1234 is not looked at.
  // Undefined vanishes from the JSON and null stays, yet both read as empty. The lengths sit one
  // past the limits: 201 characters against 200, and passwords of 5 and 13 against 6 to 12.
  it.each([
    ['shopName', { shopName: '' }, '店铺名称不能为空'],
    ['shopName', { shopName: '   ' }, '店铺名称格式不正确'],
    ['industry', { industry: undefined }, '主营行业不能为空'],
    ['industry', { industry: '配'.repeat(201) }, '主营行业不能超过200个字符'],
    ['address', { address: null }, '店铺地址不能为空'],
    ['phone', { phone: '137-0000' }, '手机号格式不正确'],
    ['code', { code: '12' }, '验证码格式不正确'],
    ['password', { password: 'abc12' }, '密码不能少于6个字符'],
    ['password', { password: 'abcdefghijk13' }, '密码不能超过12个字符'],
    ['password', { password: 'abc密码123' }, '密码格式不正确'],
  ])('refuses a bad %s (%j)', async (_field, change, msg) => {
    const reply = await call(server.app, 'POST', REGISTER, { body: { ...form, code: '1234', ...change } })

    expect(reply.body).toEqual({ code: 400, msg, data: null })
  })

  it('refuses a phone already in use and a wrong code', async () => {
    // The phone is checked before the code is consumed, so a code that was not sent still yields
    // the phone-taken message.
    const taken = await call(server.app, 'POST', REGISTER, { body: { ...form, phone: '18800000002', code: '1234' } })
    expect(taken.body).toMatchObject({ msg: '该手机号已注册' })
    expect(taken.body.code).not.toBe(0)

    const code = await smsCode(server.app, form.phone, 4)
    const wrong = await call(server.app, 'POST', REGISTER, { body: { ...form, code: code === '0000' ? '1111' : '0000' } })
    expect(wrong.body.code).not.toBe(0)
    // A shop under review would answer this sign-in with code 0 and an empty token, so a non-zero
    // code proves that no account was created.
    expect((await call(server.app, 'POST', LOGIN, { body: { phone: form.phone, password: form.password } })).body.code).not.toBe(0)
  })
})

describe('password reset', () => {
  // Scene 2 is password recovery. The sign-in afterwards shows that the refused reset left the
  // stored password alone.
  it('keeps the old password when the code is wrong', async () => {
    const code = await smsCode(server.app, '18800000001', 2)
    const reply = await call(server.app, 'POST', RESET_PASSWORD, {
      body: { phone: '18800000001', password: 'newpass01', code: code === '0000' ? '1111' : '0000' },
    })

    expect(reply.body.code).not.toBe(0)
    expect((await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })).body.code).toBe(0)
  })

  it('sets the new password with the last recovery code and ends the old sessions', async () => {
    // Taken before the reset, so the last check can show that a session opened with the old
    // password is ended.
    const oldToken = await server.signInAs(OWNER)
    const code = await smsCode(server.app, '18800000001', 2)

    const reply = await call(server.app, 'POST', RESET_PASSWORD, { body: { phone: '18800000001', password: 'newpass01', code } })
    expect(reply.body.code).toBe(0)

    expect((await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })).body.code).not.toBe(0)
    expect((await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'newpass01' } })).body.code).toBe(0)
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token: oldToken })).body.code).toBe(401)
  })

  // Codes are bound to their scene: one sent for scene 1 does not match the recovery scene that
  // the reset consumes.
  it('does not take a sign-in code for a reset', async () => {
    const code = await smsCode(server.app, '18800000001', 1)
    const reply = await call(server.app, 'POST', RESET_PASSWORD, { body: { phone: '18800000001', password: 'newpass01', code } })

    expect(reply.body.code).not.toBe(0)
  })
})

describe('sign-out', () => {
  it('ends the session, and succeeds without a body or a live token', async () => {
    const token = await server.signInAs(OWNER)

    expect((await call(server.app, 'POST', '/api/app-api/mall/app/shop/logout', { token })).body.code).toBe(0)
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.code).toBe(401)
    // The token was revoked by the first sign-out, yet repeating the call still succeeds, so the
    // phone needs no special handling.
    expect((await call(server.app, 'POST', '/api/app-api/mall/app/shop/logout', { token })).body.code).toBe(0)
  })
})

describe('password change while signed in', () => {
  const CHANGE = '/api/app-api/mall/app/shop/resetPwd'
  const change = (token: string, body: object) => call(server.app, 'POST', CHANGE, { token, body })

  // The session that made the change ends as well, so the owner must sign in again with the new
  // password.
  it('checks the old password, sets the new one and ends the sessions', async () => {
    const token = await server.signInAs(OWNER)
    expect((await change(token, { userId: 2001, shopId: 1001, password: 'quenloft01', newPassword: 'newpass9' })).body).toEqual({
      code: 0,
      msg: '',
      data: null,
    })
    expect((await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.code).toBe(401)
    expect((await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })).body.code).toBe(1001)
    expect((await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'newpass9' } })).body.code).toBe(0)
  })

  // The account comparison comes before the password check, so a foreign userId gets 403 even with
  // the right password. The handler compares just userId, so the shopId case covers a check made
  // outside it.
  it.each([
    ['a wrong old password', { userId: 2001, shopId: 1001, password: 'guess1234', newPassword: 'newpass9' }, 1050, '原密码错误'],
    ['another account', { userId: 2002, shopId: 1001, password: 'quenloft01', newPassword: 'newpass9' }, 403, '无权操作其他店铺'],
    ['another shop', { userId: 2001, shopId: 1002, password: 'quenloft01', newPassword: 'newpass9' }, 403, '无权操作其他店铺'],
    ['a new password of 5 characters', { userId: 2001, shopId: 1001, password: 'quenloft01', newPassword: 'abc12' }, 400, undefined],
  ])('refuses %s and keeps the old password', async (_case, body, code, msg) => {
    const token = await server.signInAs(OWNER)
    const reply = (await change(token, body)).body
    expect(reply.code).toBe(code)
    // The too-short password case expects a code but leaves the message open.
    if (msg) expect(reply.msg).toBe(msg)
    expect((await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })).body.code).toBe(0)
  })
})

describe('texts a registration stores', () => {
  // The fields are cleaned before the form is checked, so a name made of direction marks is
  // already empty when validated and gets the "must not be empty" message.
  it('drop direction marks and control characters, and a field of nothing else is refused as empty', async () => {
    const { app } = server
    const code = await smsCode(app, '13900000009', 4)
    const form = { industry: '汽车\u202e配件', address: '长沙市\u0007岳麓区', phone: '13900000009', code, password: 'abc123' }

    expect((await call(app, 'POST', REGISTER, { body: { ...form, shopName: '\u202e\u2066' } })).body).toEqual({
      code: 400,
      msg: '店铺名称不能为空',
      data: null,
    })
    // The same SMS code still works here, because the refused attempt failed on the form and did
    // not reach the step that consumes it.
    expect((await call(app, 'POST', REGISTER, { body: { ...form, shopName: '青山\u202e汽配' } })).body.code).toBe(0)

    // Reads the repository directly to see the stored text; 1004 is the first id after the seeded
    // shops.
    const shop = app.repos.shops.get(1004)?.shop
    expect([shop?.shopName, shop?.industry, shop?.address]).toEqual(['青山汽配', '汽车配件', '长沙市岳麓区'])
  })
})
