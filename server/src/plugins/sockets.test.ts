/*
 * Connects real WebSocket clients to a listening test server and checks who may open the chat
 * socket, which frames reach it and what closes it. A sign-in gives the cookie, `open` presents it
 * with an Origin header at the upgrade, and frames are then pushed straight through the server's
 * hub. The hub's state is mostly polled, because the two ends of a connection notice an open or
 * close at different moments.
 */
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { call, LOGIN } from '../testSupport.ts'
import { useTestServer } from '../testServer.ts'
import { SOCKET_SESSION_COOKIE } from './sockets.ts'

/**
 * A WebSocket client needs a real port to connect to, which requests made with inject do not.
 */
const server = useTestServer({ startedByTest: true, listening: true })

/** Signs in as the app does and keeps the socket cookie the reply sets. */
async function signInCookie(phone = '18800000002', password = 'quenloft02'): Promise<{ cookie: string; token: string; setCookie: string }> {
  const reply = await server.app.inject({
    method: 'POST',
    url: LOGIN,
    headers: { 'tenant-id': '1', 'content-type': 'application/json' },
    payload: JSON.stringify({ phone, password }),
  })
  const setCookie = String(reply.headers['set-cookie'] ?? '')
  // A Cookie header carries just the name and value, so the attributes after the first semicolon
  // are cut off; the full header is kept for the tests that check them.
  return { cookie: setCookie.split(';')[0], token: reply.json().data.accessToken, setCookie }
}

/**
 * Worked out on each call, since every test starts its own server. Replacing the leading "http"
 * also turns https into wss.
 */
const url = () => `${server.base.replace('http', 'ws')}/websocket/`
const sameOrigin = () => ({ origin: server.base })

/**
 * Resolves once the upgrade is accepted. A refusal arrives as a plain HTTP response, whose status
 * is put in the error text so that tests can match "refused 401" or "refused 403".
 */
function open(headers: Record<string, string>, options: WebSocket.ClientOptions = {}): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url(), { headers, ...options })
    socket.once('open', () => resolve(socket))
    socket.once('unexpected-response', (_request, response) => reject(new Error(`refused ${response.statusCode}`)))
    socket.once('error', reject)
  })
}

/** A socket of the signed-in demo service account, opened from the app's own origin. */
async function openSigned(options: WebSocket.ClientOptions = {}): Promise<WebSocket> {
  return open({ ...sameOrigin(), cookie: (await signInCookie()).cookie }, options)
}

/**
 * Hears only a message still to come, so call it before the frame can arrive.
 */
function nextMessage(socket: WebSocket): Promise<string> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(String(data))))
}

/**
 * Resolves with the close code the client sees. As with messages, a close that has already
 * happened is missed, so take the promise before the step that causes it.
 */
function closed(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)))
}

const frame = { data: { roomId: 7001, belong: 2, fromUser: { uid: 3001 }, message: { type: 1, body: { content: '你好' } } } }

describe('the chat socket', () => {
  it('is opened with the HttpOnly, same-site cookie of a sign-in, which is not the token', async () => {
    await server.start()
    const { setCookie, token } = await signInCookie()
    // The key is 24 random bytes in base64url, which makes 32 characters of this alphabet.
    expect(setCookie).toMatch(new RegExp(`^${SOCKET_SESSION_COOKIE}=[A-Za-z0-9_-]{20,};`))
    expect(setCookie).toContain('HttpOnly')
    expect(setCookie).toContain('SameSite=Strict')
    expect(setCookie).toContain('Path=/websocket/')
    expect(setCookie).not.toContain(token)
  })

  it('sets no socket cookie for a shop that is not approved', async () => {
    await server.start()
    expect((await signInCookie('18800000003', 'quenloft03')).setCookie).not.toContain(SOCKET_SESSION_COOKIE)
  })

  it('takes the greeting and pushes a shop frame to that shop sockets only', async () => {
    await server.start()
    const owner = await open({ ...sameOrigin(), cookie: (await signInCookie('18800000001', 'quenloft01')).cookie })
    const service = await openSigned()
    service.send('{"type":2}')
    // The client's open event can come before the hub has registered the socket, and a push skips
    // sockets it does not know, so wait for both.
    await expect.poll(() => server.app.sockets.countFor(1001)).toBe(2)

    const received: string[] = []
    owner.on('message', (data) => received.push(`owner ${String(data)}`))
    // Pushed first on purpose: if another shop's frame leaked through, it would be the first
    // message the service socket gets and would also show up in the owner's list.
    server.app.sockets.pushToShop(1002, { data: { roomId: 7101 } })
    const toService = nextMessage(service)
    server.app.sockets.pushToShop(1001, frame)
    expect(JSON.parse(await toService)).toEqual(frame)
    await expect.poll(() => received).toEqual([`owner ${JSON.stringify(frame)}`])
    expect(server.app.sockets.receivedTexts()).toMatchObject([{ userId: 2002, text: '{"type":2}' }])

    owner.close()
    await expect.poll(() => server.app.sockets.size).toBe(1)
    service.close()
  })

  // The first two cases come from the right origin, so the 401 is due to the cookie; the last two
  // carry a valid cookie, so the 403 is due to the origin, which is checked first.
  it.each([
    ['without a cookie', { cookie: false, origin: 'own' }, 401],
    ['with a made-up cookie', { cookie: `${SOCKET_SESSION_COOKIE}=guess`, origin: 'own' }, 401],
    ['from a page of another origin', { cookie: true, origin: 'https://evil.example' }, 403],
    ['without an origin', { cookie: true, origin: undefined }, 403],
  ] as const)('refuses the upgrade %s', async (_case, { cookie, origin }, status) => {
    await server.start()
    const headers: Record<string, string> = {}
    // The server's address is known only after the start, so the table says "own" and it is filled
    // in here.
    if (origin) headers.origin = origin === 'own' ? server.base : origin
    if (cookie === true) headers.cookie = (await signInCookie()).cookie
    else if (cookie) headers.cookie = cookie
    await expect(open(headers)).rejects.toThrow(`refused ${status}`)
  })

  it('refuses the cookie of a signed-out sign-in and closes its open socket at the next push', async () => {
    await server.start()
    const { cookie, token } = await signInCookie('18800000001', 'quenloft01')
    const socket = await open({ ...sameOrigin(), cookie })
    await expect.poll(() => server.app.sockets.countFor(1001)).toBe(1)
    const code = closed(socket)
    await call(server.app, 'POST', '/api/app-api/mall/app/shop/logout', { token })
    // Pushing is what makes the hub check the token again: it finds the sign-in ended and closes
    // the socket with 4401 instead of sending the frame.
    server.app.sockets.pushToShop(1001, frame)
    expect(await code).toBe(4401)
    await expect(open({ ...sameOrigin(), cookie })).rejects.toThrow('refused 401')
  })

  it('forgets the cookie keys of sign-ins that have ended, and the latest one still opens a socket', async () => {
    await server.start({ limits: { sessionsPerAccount: 2 } })
    const signIns = []
    for (let count = 0; count < 8; count++) signIns.push(await signInCookie())
    await call(server.app, 'POST', '/api/app-api/mall/app/shop/logout', { token: signIns[6].token })
    // With two sessions per account, sign-ins 6 and 7 are left after the loop. Signing out 6 and
    // signing in again leaves 7 and 8, and issuing the last key drops the ended ones, so two keys
    // remain.
    signIns.push(await signInCookie())

    expect(server.app.sockets.sessionKeyCount).toBe(2)
    const socket = await open({ ...sameOrigin(), cookie: signIns[8].cookie })
    socket.close()
  })

  it('clears the cookie when signing out', async () => {
    await server.start()
    const { token } = await signInCookie('18800000001', 'quenloft01')
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/app-api/mall/app/shop/logout',
      headers: { 'tenant-id': '1', authorization: `Bearer ${token}` },
    })
    // An empty value with Max-Age=0 makes a browser delete the cookie.
    expect(String(reply.headers['set-cookie'])).toMatch(new RegExp(`^${SOCKET_SESSION_COOKIE}=;.*Max-Age=0`))
  })
})

describe('socket limits', () => {
  it('closes a socket that sends a frame past the limit, and keeps the greeting', async () => {
    await server.start({ limits: { socketFrameBytes: 1024 } })
    const socket = await openSigned()
    socket.send(JSON.stringify({ type: 2 }))
    await expect.poll(() => server.app.sockets.size).toBe(1)

    const code = closed(socket)
    // 64 KiB is well over the 1024 bytes set as the maximum payload, so ws itself closes the
    // connection with 1009.
    socket.send('x'.repeat(64 * 1024))

    expect(await code).toBe(1009)
    await expect.poll(() => server.app.sockets.size).toBe(0)
  })

  it('refuses a client more sockets than it may hold', async () => {
    await server.start({ limits: { socketsPerClient: 2 } })
    const kept = [await openSigned(), await openSigned()]

    // The limit is applied after the upgrade, so the third socket does open and is then closed
    // with 1008; it never enters the hub, whose size stays 2.
    const third = await openSigned()

    expect(await closed(third)).toBe(1008)
    expect(server.app.sockets.size).toBe(2)
    for (const socket of kept) socket.close()
  })

  it('drops a socket that no longer answers the ping', async () => {
    // A second between pings leaves the answering socket time for its pong on a busy machine.
    await server.start({ limits: { socketPingMs: 1000 } })
    // signed in before either opens: a slow sign-in must not outlast two pings
    const headers = { ...sameOrigin(), cookie: (await signInCookie()).cookie }
    const answering = await open(headers)
    // Each sweep marks a socket as not alive and pings it, and only a pong marks it alive again.
    // This one never answers, so the second sweep after it opens terminates it. Both sockets can
    // share a cookie because opening one does not use up its key.
    const silent = await open(headers, { autoPong: false })

    await closed(silent)
    expect(answering.readyState).toBe(WebSocket.OPEN)
    await expect.poll(() => server.app.sockets.size).toBe(1)
    answering.close()
  })
})
