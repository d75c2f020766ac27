/*
 * Exercises the SMS code limits over HTTP: codes are requested, read back through the test hook
 * and used to sign in, from whatever client address a test picks. Each test starts its own server
 * with the limits it is about and then moves a faked Date forward, since the service measures
 * waits, windows and lifetimes with Date.now(). Results are read from the `code` field of the JSON
 * reply, where 0 means success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Limits } from '../limits.ts'
import { DEFAULT_LIMITS } from '../limits.ts'
import { LOGIN_BY_CODE, RESET_PASSWORD, SEND_CODE, call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const server = useTestServer({ startedByTest: true })

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Fakes Date alone, so real timers keep running for the server's own work, and does so before the
 * start so that the server sees one clock throughout. The clock then stands still until a test
 * advances it. The overrides are merged over the defaults, so the other SMS limits stay in force.
 */
async function start(sms: Partial<Limits['sms']>): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] })
  await server.start({ limits: { sms: { ...DEFAULT_LIMITS.sms, ...sms } } })
}

const sendCode = (mobile: string, scene = 1, client = '127.0.0.1') =>
  server.app
    .inject({ method: 'POST', url: SEND_CODE, remoteAddress: client, headers: { 'tenant-id': '1' }, payload: { mobile, scene, prefix: '86' } })
    .then((reply) => reply.json())
/**
 * Gets past the resend interval; without it a second send for the same phone and scene is refused
 * as too frequent, before the daily limit is even looked at.
 */
const afterResendWait = () => vi.advanceTimersByTime(61_000)
/** A sign-in by code for the demo owner's phone, from one client. */
const guess = (code: string, client: string) =>
  server.app
    .inject({ method: 'POST', url: LOGIN_BY_CODE, remoteAddress: client, headers: { 'tenant-id': '1' }, payload: { mobile: '18800000001', code } })
    .then((reply) => reply.json())
const lastCode = (phone: string) =>
  server.app.inject({ method: 'GET', url: `/__test/sms/last?phone=${phone}&scene=1` }).then((reply) => String(reply.json().code))

describe('SMS limits', () => {
  it('give a phone only so many codes a day', async () => {
    await start({ codesPerPhonePerDay: 2 })
    expect((await sendCode('18800000001')).code).toBe(0)
    afterResendWait()
    // Scene 2 has its own code entry, but the daily count goes by phone alone, so this is the
    // second of the two codes allowed.
    expect((await sendCode('18800000001', 2)).code).toBe(0)
    afterResendWait()

    expect(await sendCode('18800000001')).toEqual({ code: 1008, msg: '该手机号今日获取验证码次数已达上限，请明天再试', data: null })
    vi.advanceTimersByTime(24 * 60 * 60 * 1000)
    expect((await sendCode('18800000001')).code).toBe(0)
  })

  it('void only the current code after its wrong guesses, so a fresh code signs in', async () => {
    await start({})
    // Ten wrong guesses from several clients, over two codes: each code is void after its five.
    for (const client of ['10.0.0.1', '10.0.0.2']) {
      await sendCode('18800000001', 1, '10.0.0.9')
      const sent = await lastCode('18800000001')
      // The code is random, so the guess switches to 1111 when 0000 happens to be the right one.
      // The fifth miss voids the code.
      for (let attempt = 0; attempt < 5; attempt++) expect((await guess(sent === '0000' ? '1111' : '0000', client)).code).toBe(1002)
      // The right code now fails for a client that has made no wrong guess, so the refusal comes
      // from the void code and not from a client lock.
      expect((await guess(sent, '10.0.0.9')).code).toBe(1002)
      afterResendWait()
    }

    await sendCode('18800000001', 1, '10.0.0.9')
    expect((await guess(await lastCode('18800000001'), '10.0.0.9')).code).toBe(0)
  })

  it("lock a client for the day after its wrong guesses, not the phone's owner on another", async () => {
    await start({ wrongGuessesPerClientPerDay: 2 })
    // Each wrong guess is spent on a new code, which leaves every code with one miss, far from
    // void, while the client's own count reaches 2.
    for (const wrong of ['0000', '1111']) {
      await sendCode('18800000001', 1, '10.0.0.9')
      expect((await guess(wrong === (await lastCode('18800000001')) ? '2222' : wrong, '10.0.0.1')).code).toBe(1002)
      afterResendWait()
    }
    await sendCode('18800000001', 1, '10.0.0.9')
    const code = await lastCode('18800000001')

    // The client's count is checked before the code is compared, so even the right code is
    // refused, and it is not used up: the next line signs in with it.
    expect(await guess(code, '10.0.0.1')).toEqual({ code: 1008, msg: '验证码错误次数过多，请明天再试', data: null })
    expect((await guess(code, '10.0.0.9')).code).toBe(0)
  })

  it('leave the owner a code when a few clients send all they may', async () => {
    await start({})
    let phone = 13_900_000_000
    // Every send goes to a new phone, so no per-phone limit interferes, and the clock stands
    // still, so all of them fall within one minute. Replies are not checked; what matters is that
    // the shared limit still has room afterwards.
    for (const client of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) for (let send = 0; send < 25; send++) await sendCode(String(phone++), 4, client)
    expect((await sendCode('18800000001', 1, '10.0.0.9')).code).toBe(0)
  })

  it.each([
    ['one client', { sendsPerClientPerHour: 2 }, ['127.0.0.1', '127.0.0.1', '127.0.0.1'], '10.0.0.9'],
    ['one client in a minute', { sendsPerClientPerMinute: 2 }, ['127.0.0.1', '127.0.0.1', '127.0.0.1'], '10.0.0.9'],
    ['all clients together', { sendsPerMinute: 2 }, ['10.0.0.1', '10.0.0.2', '10.0.0.3'], undefined],
  ])('limit the sends of %s', async (_who, limits, clients, freeClient) => {
    await start(limits)
    const phones = ['18800000001', '18800000002', '18800000003']

    const codes = []
    // Sent one after another to different phones, so the third refusal can only come from a count:
    // the sends see 0, 1 and 2 earlier ones against a limit of 2.
    for (const [index, client] of clients.entries()) codes.push((await sendCode(phones[index], 1, client)).code)

    expect(codes).toEqual([0, 0, 1003])
    // The refused send stored nothing for this phone, so another client can send to it without a
    // resend wait.
    if (freeClient) expect((await sendCode('18800000003', 1, freeClient)).code).toBe(0)
  })

  it('forget codes once they have run out', async () => {
    await start({})
    await sendCode('18800000001')
    await sendCode('18800000002')
    vi.advanceTimersByTime(5 * 60 * 1000)

    // Expired codes are removed only during a send, so this third one clears the two old entries
    // before adding its own.
    await sendCode('18800000003')

    expect(server.app.smsCodes.size).toBe(1)
  })
})

describe('a closed account', () => {
  it('is refused codes and password resets as its sign-in is', async () => {
    await start({})
    const token = await server.signInAs(OWNER)
    // Sent while the account is still open, so that the password reset below has a real code and
    // is refused for the closed account.
    await sendCode('18800000001', 2)
    await call(server.app, 'PUT', '/api/admin-api/mall/shop/cancelAccount', { token, body: { shopId: 1001, state: 2 } })
    afterResendWait()

    for (const scene of [1, 2, 3]) expect(await sendCode('18800000001', scene)).toEqual({ code: 1006, msg: '该账号已注销', data: null })
    const code = (await server.app.inject({ method: 'GET', url: '/__test/sms/last?phone=18800000001&scene=2' })).json().code
    expect((await call(server.app, 'POST', RESET_PASSWORD, { body: { phone: '18800000001', code, password: 'newpass1' } })).body.code).toBe(1006)
    // Registration is the one scene answered differently, with 1005 instead of 1006.
    expect((await sendCode('18800000001', 4)).code).toBe(1005)
  })
})
