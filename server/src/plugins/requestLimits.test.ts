/*
 * Starts the server with small limits, or on a faked clock, so that time-outs, the session cap and
 * session expiry can be reached within a test. The stalled upload goes over a real socket, while
 * the session tests sign in and watch which tokens still count. Each test starts its own server,
 * because the limits and the clock must be set first.
 */
import { connect } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SHOP_INFO, call, signIn } from '../testSupport.ts'
import { useTestServer } from '../testServer.ts'

const server = useTestServer({ startedByTest: true, listening: true })

afterEach(() => {
  vi.useRealTimers()
})

describe('a request whose body stalls', () => {
  it('is answered 408 and closed once the body time-out has passed', async () => {
    await server.start({ limits: { bodyTimeoutMs: 300 } })
    const socket = connect(server.port, '127.0.0.1')
    let answer = ''
    socket.on('data', (chunk) => (answer += String(chunk)))
    // Listening for the close begins before anything is sent, so the event cannot be missed.
    const closed = new Promise((resolve) => socket.once('close', resolve))

    // The header promises 100000 bytes but only the opening boundary line follows, so the server
    // is left waiting for the rest.
    socket.write(
      'POST /api/admin-api/infra/file/uploadLocal HTTP/1.1\r\nHost: x\r\ntenant-id: 1\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n--b\r\n',
    )

    await closed
    expect(answer).toMatch(/^HTTP\/1\.1 408/)
  })
})

describe('sessions', () => {
  it('are capped per account: a sign-in past the cap ends the oldest', async () => {
    await server.start({ limits: { sessionsPerAccount: 2 } })
    // The array's sign-ins are awaited one after the other, so the first token is surely the
    // oldest.
    const tokens = [await signIn(server.app, '18800000001', 'quenloft01'), await signIn(server.app, '18800000001', 'quenloft01')]
    const other = await signIn(server.app, '18800000002', 'quenloft02')

    tokens.push(await signIn(server.app, '18800000001', 'quenloft01'))

    const codes = await Promise.all(
      [...tokens, other].map(async (token) => (await call(server.app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.code),
    )
    // With a cap of 2, the third sign-in ends the first session; the last 0 is the other account,
    // which has its own count.
    expect(codes).toEqual([401, 0, 0, 0])
  })

  it('are forgotten once expired, without waiting for their token to come back', async () => {
    // Only Date is faked, so real timers and I/O go on working.
    vi.useFakeTimers({ toFake: ['Date'] })
    await server.start()
    for (let count = 0; count < 3; count++) await signIn(server.app, '18800000001', 'quenloft01')
    vi.advanceTimersByTime(7 * 24 * 60 * 60 * 1000)

    await signIn(server.app, '18800000002', 'quenloft02')

    // The three sessions, seven days old, are dropped by the new sign-in although nobody sent
    // their tokens again.
    expect(server.app.tokens.size).toBe(1)
  })
})
