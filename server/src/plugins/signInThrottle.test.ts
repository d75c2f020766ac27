/*
 * Signs in and looks up phones with low limits and a faked clock, to see who has to wait, for how
 * long and who is left alone. Time is moved by hand past each wait, while hashing and the slowdown
 * delay run in real time. Clients are told apart by the remote address given to each injected
 * request. The last test leaves the server out and checks the repository's password check alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOGIN, call } from '../testSupport.ts'
import { useTestServer } from '../testServer.ts'
import { SeedClock } from '../seed/clock.ts'
import { buildSeed } from '../seed/index.ts'
import { AccountRepository } from '../repositories/accounts.ts'
import { seedContext } from '../seed/context.ts'

const SLOWDOWN_MS = 300

// Registered before the server, so that it starts on the faked clock.
beforeEach(() => {
  // Faking more than Date would stop the timers and performance.now, which the slowdown test
  // measures with.
  vi.useFakeTimers({ toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

const server = useTestServer({
  options: {
    limits: {
      signInFailuresPerMinute: { phone: 2, client: 4 },
      signInSlowdown: { phoneFailuresPerMinute: 3, delayMs: SLOWDOWN_MS },
      phoneLookupsPerMinute: 3,
    },
  },
})

const signIn = (phone: string, password: string, client = '127.0.0.1') =>
  server.app
    .inject({ method: 'POST', url: LOGIN, remoteAddress: client, headers: { 'tenant-id': '1' }, payload: { phone, password } })
    .then((reply) => reply.json())

// Each attempt costs a real password hash, which takes its time on a busy machine.
describe('password sign-in throttle', { timeout: 20_000 }, () => {
  it('makes a phone wait after its failures, then doubles the wait while the guessing goes on', async () => {
    // The limit is 2 failures for a phone, so both guesses still get the ordinary wrong-password
    // answer.
    for (let attempt = 0; attempt < 2; attempt++) expect((await signIn('18800000001', 'guess')).code).toBe(1001)

    // Even the right password is refused during the wait.
    expect(await signIn('18800000001', 'quenloft01')).toEqual({ code: 1007, msg: '登录尝试次数过多，请60秒后再试', data: null })
    vi.advanceTimersByTime(61_000)
    // After the wait the phone has its two tries again; using them up brings 120 seconds instead
    // of 60.
    for (let attempt = 0; attempt < 2; attempt++) await signIn('18800000001', 'guess')
    expect((await signIn('18800000001', 'quenloft01')).msg).toBe('登录尝试次数过多，请120秒后再试')

    vi.advanceTimersByTime(121_000)
    expect((await signIn('18800000001', 'quenloft01')).code).toBe(0)
  })

  it('leaves other phones alone, and a success clears the failures', async () => {
    await signIn('18800000001', 'guess')
    expect((await signIn('18800000001', 'quenloft01')).code).toBe(0)
    // This is the second failure within the minute. Had the success in between not cleared the
    // first, the limit of 2 would be reached and the next sign-in refused.
    await signIn('18800000001', 'guess')

    expect((await signIn('18800000001', 'quenloft01')).code).toBe(0)
    expect((await signIn('18800000002', 'quenloft02')).code).toBe(0)
  })

  it('makes a client that guesses across many phones wait, but not other clients', async () => {
    // One failure for each of four phones stays below the phone limit of 2 but reaches the client
    // limit of 4.
    for (let phone = 0; phone < 4; phone++) await signIn(`1390000000${phone}`, 'guess', '10.0.0.7')

    expect((await signIn('18800000001', 'quenloft01', '10.0.0.7')).code).toBe(1007)
    // The same phone works from another address, so the wait belongs to the client.
    expect((await signIn('18800000001', 'quenloft01', '10.0.0.8')).code).toBe(0)
  })

  it('lets the right password in from a client that has not failed, slowed while the phone is under attack', async () => {
    const attackers = ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4', '10.0.0.5']
    // Five clients with two failures each make 10 for the phone, well past the 3 that start the
    // slowdown. Each client also reaches the phone limit of 2 itself, yet stays under its client
    // limit of 4.
    for (const attacker of attackers) for (let attempt = 0; attempt < 2; attempt++) await signIn('18800000001', 'guess', attacker)
    expect((await signIn('18800000001', 'quenloft01', attackers[0])).code).toBe(1007)

    const started = performance.now()
    // This client has no failures of its own, so it is delayed but not refused.
    const owner = await signIn('18800000001', 'quenloft01', '10.0.0.9')
    expect(owner.code).toBe(0)
    // The 5 ms of slack allow for a timer that fires slightly early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(SLOWDOWN_MS - 5)

    vi.advanceTimersByTime(61_000)
    // A minute later the failures no longer count and the delay is back to 0.
    expect(server.app.signInThrottle.slowdownMs('18800000001')).toBe(0)
  })

  it('is forgotten by the test reset', async () => {
    // These two failures would make the phone wait 60 seconds, and the clock is not moved, so only
    // the reset can let the sign-in through.
    for (let attempt = 0; attempt < 2; attempt++) await signIn('18800000001', 'guess')
    await call(server.app, 'POST', '/__test/reset')

    expect((await signIn('18800000001', 'quenloft01')).code).toBe(0)
  })
})

describe('phone lookup throttle', () => {
  const lookUp = (phone: string, client: string) =>
    server.app
      .inject({
        method: 'GET',
        url: `/api/admin-api/mall/shop/getShopDataByPhone?phone=${phone}`,
        remoteAddress: client,
        headers: { 'tenant-id': '1' },
      })
      .then((reply) => reply.json())

  it('makes a client that looks up phone after phone wait, doubling, while another client is answered', async () => {
    // Lookups count even when they are answered normally, unlike sign-ins, where failures count.
    // Three use up the allowance and the fourth is refused.
    for (let phone = 0; phone < 3; phone++) expect((await lookUp(`1390000000${phone}`, '10.0.0.7')).code).toBe(0)

    expect(await lookUp('18800000001', '10.0.0.7')).toEqual({ code: 1007, msg: '查询过于频繁，请60秒后再试', data: null })
    // The inner code 200 is part of the lookup's own data, not the envelope's code.
    expect((await lookUp('18800000001', '10.0.0.8')).data).toEqual({ code: 200, msg: '' })
    vi.advanceTimersByTime(61_000)
    for (let phone = 0; phone < 3; phone++) await lookUp(`1390000000${phone}`, '10.0.0.7')
    expect((await lookUp('18800000001', '10.0.0.7')).msg).toBe('查询过于频繁，请120秒后再试')
  })
})

describe('password check', () => {
  it('does the same hashing work for an unknown phone as for a known one', async () => {
    const verify = vi.fn(async (_password: string, _hash: string) => false)
    const accounts = new AccountRepository(verify)
    accounts.load(await buildSeed(seedContext(new SeedClock(new Date()))))

    // The first phone is in the seed and the second is not, yet both get the same message.
    await expect(accounts.checkPassword('18800000001', 'guess')).rejects.toThrow('手机号或密码错误')
    await expect(accounts.checkPassword('13900000000', 'guess')).rejects.toThrow('手机号或密码错误')

    expect(verify).toHaveBeenCalledTimes(2)
    // The second call is the unknown phone's. It must be given a proper scrypt hash, because a
    // real verifier could give up early on anything else, and the shorter time would tell which
    // phones have an account.
    expect(verify.mock.calls[1][1]).toMatch(/^scrypt\$/)
  })
})
