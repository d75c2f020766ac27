/*
 * Runs one set of request cases against both client classes, with fetch stubbed so that each case
 * can read what was sent and choose the answer. Token and login go through the platform's storage
 * calls, while toast and relaunch are mocks whose calls are counted. A second suite covers the
 * request and response hooks, which belong to a class and not to an instance. Cases that move the
 * clock need fake timers to be active.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, reLaunch, setStorageSync, showToast } from '@/platform'
import { jsonResponse, neverAnswered, registerClientTestHooks, stubFetch } from '@/test/httpTesting'
import { MinRequest } from './MinRequest'
import { MinRequestMessage } from './MinRequestMessage'
import { SessionExpiredError } from './sessionExpiry'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a statically imported binding would not be ready yet.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'reLaunch'))

const ORIGIN = 'http://localhost:3000'

registerClientTestHooks()

// `create` gives each case a new client, so a changed config cannot carry over; `base` is the
// prefix expected in front of relative paths.
describe.each([
  { name: 'MinRequest', create: () => new MinRequest(), base: `${ORIGIN}/api` },
  { name: 'MinRequestMessage', create: () => new MinRequestMessage(), base: `${ORIGIN}/chat` },
])('$name', ({ create, base }) => {
  // One client sends both requests: the Authorization header is built inside `request`, so a token
  // changed after construction still takes effect.
  it('sends the token stored at request time, and "Bearer " alone when none is stored', async () => {
    const fetch = stubFetch()
    const client = create()
    setStorageSync('token', 'tok-1')
    await client.get('/p')
    setStorageSync('token', '')
    await client.get('/p')
    expect(fetch.sent.map((request) => request.headers.Authorization)).toEqual(['Bearer tok-1', 'Bearer '])
  })

  it('sends "Bearer " when the store fails instead of a null token', async () => {
    const fetch = stubFetch()
    setStorageSync('token', 'tok-1')
    // Replaced only after the token was written, so the bare "Bearer " comes from the failing read
    // and not from a missing token.
    vi.stubGlobal('localStorage', {
      getItem() {
        throw new Error('store unavailable')
      },
    })
    await create().get('/p')
    expect(fetch.sent[0].headers.Authorization).toBe('Bearer ')
  })

  it('lets its fixed headers win over caller headers of the same name in any case, and keeps the others', async () => {
    const fetch = stubFetch()
    // Neither caller spelling may survive. A plain spread would overwrite `content-Type` but leave
    // `Content-type` beside it, which is why names are compared in lower case. The number 7 goes
    // out as the text "7".
    await create().post('/p', {}, { header: { 'content-Type': 'text/plain', 'Content-type': 'text/html', 'X-Trace': 7 } })
    const { headers } = fetch.sent[0]
    expect(Object.keys(headers).filter((name) => name.toLowerCase() === 'content-type')).toEqual(['content-Type'])
    expect(headers['content-Type']).toBe('application/json')
    expect(headers['X-Trace']).toBe('7')
  })

  it.each([
    ['/admin-api/x', `${base}/admin-api/x`],
    ['https://elsewhere.example/p', 'https://elsewhere.example/p'],
    ['HTTP://elsewhere.example/p', 'HTTP://elsewhere.example/p'],
    ['/find?u=http://elsewhere.example', `${base}/find?u=http://elsewhere.example`],
  ])('joins %s to the base only when it is not a complete address', async (url, expected) => {
    const fetch = stubFetch()
    await create().get(url)
    expect(fetch.sent[0].url).toBe(expected)
  })

  it('takes the base from the options before its own', async () => {
    const fetch = stubFetch()
    // No method is passed, so GET comes from the client's config.
    await create().request({ url: '/p', baseUrl: 'https://other.example' })
    expect(fetch.sent[0]).toMatchObject({ url: 'https://other.example/p', method: 'GET' })
  })

  // A GET query drops null and undefined but keeps an empty text as `showInShelve=`, and `&`
  // inside a value becomes `%26`. POST and PUT send JSON only when data is given; DELETE ignores
  // its data altogether.
  it.each([
    ['get', { pageNo: 1, orderStatus: null, orderNumber: undefined, showInShelve: '', q: 'a&b' }, '/p?pageNo=1&showInShelve=&q=a%26b', undefined],
    ['post', { phone: '1', password: 'x' }, '/p', '{"phone":"1","password":"x"}'],
    ['put', { id: 2 }, '/p', '{"id":2}'],
    ['post', undefined, '/p', undefined],
    ['delete', { id: 2 }, '/p', undefined],
  ] as const)('%s sends %j as the query or body it should', async (method, data, path, body) => {
    const fetch = stubFetch()
    await create()[method]('/p', data)
    expect(fetch.sent[0]).toMatchObject({ url: `${base}${path}`, method: method.toUpperCase(), body })
  })

  // `send` never looks at the HTTP status to decide success; only an expired-session body turns an
  // answered request into a rejection. Callers must check the code themselves.
  it('resolves with the whole reply whatever the HTTP status', async () => {
    stubFetch(() => jsonResponse({ code: 500, msg: 'broken' }, 500))
    const reply = await create().get('/p')
    expect(reply).toMatchObject({ statusCode: 500, data: { code: 500, msg: 'broken' } })
    expect(reply.header['content-type']).toBe('application/json')
  })

  // Failing to parse is not a transport failure: the raw text becomes `data`, and an empty body
  // stays an empty text.
  it.each([
    ['plain text', 'plain text'],
    ['', ''],
  ])('hands on a body that is not JSON (%j) as text', async (text, expected) => {
    stubFetch(() => new Response(text, { status: 502 }))
    await expect(create().get('/p')).resolves.toMatchObject({ statusCode: 502, data: expected })
  })

  // The original TypeError is replaced by an `errMsg` record, and the throw happens before the
  // expiry check is reached.
  it('rejects on a transport failure without any expiry handling', async () => {
    stubFetch(() => Promise.reject(new TypeError('network down')))
    await expect(create().get('/p')).rejects.toEqual({ errMsg: 'request:fail' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('gives up after 60000 ms without an answer', async () => {
    stubFetch(neverAnswered)
    let failure: unknown
    // Not awaited, because the promise settles only once the test moves the clock; awaiting it
    // here would block the lines that do so.
    void create()
      .get('/p')
      .catch((error: unknown) => (failure = error))
    await vi.advanceTimersByTimeAsync(59999)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toEqual({ errMsg: 'request:fail timeout' })
  })

  // Each request notes the current expiry before it is sent and hands that mark to
  // `expireSession`, which can then tell a late echo of an old session from a new expiry.
  it('ignores a 401 to a call sent before the last expiry that arrives after the relaunch, but not a later expiry', async () => {
    const expired = () => jsonResponse({ code: 401, msg: 'expired' })
    const late = () => new Promise<Response>((resolve) => setTimeout(() => resolve(expired()), 1500))
    const fetch = stubFetch(expired)
    setStorageSync('token', 'bogus')
    setStorageSync('login', true)
    const first = create()
      .get('/order')
      .catch((error: unknown) => error)
    fetch.answerWith(late)
    // Sent before the first 401 has been handled, so it carries the same mark as the first call.
    // Its answer comes at 1500 ms, after the relaunch at 1000 ms, and must cause neither a second
    // toast nor a second relaunch.
    const echo = create()
      .get('/home')
      .catch((error: unknown) => error)

    await vi.advanceTimersByTimeAsync(2000)
    expect(await first).toBeInstanceOf(SessionExpiredError)
    await echo
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledTimes(1)

    fetch.answerWith(expired)
    // The expiry cleared `login`, so it is set again. This call is sent after that expiry, its 401
    // counts as a new one, and both totals rise from 1 to 2.
    setStorageSync('login', true)
    await create()
      .get('/home')
      .catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })

  it.each([401, '401'])('on a body code %j empties the token, clears login, rejects and relaunches after 1000 ms', async (code) => {
    stubFetch(() => jsonResponse({ code, msg: 'expired' }))
    setStorageSync('token', 'tok-1')
    setStorageSync('login', true)
    setStorageSync('storeId', 'shop-9')
    const outcome = create()
      .get('/p')
      .catch((error: unknown) => error)
    // The rejection arrives without the clock being moved, so callers learn of the expiry before
    // the relaunch.
    await expect(outcome).resolves.toBeInstanceOf(SessionExpiredError)
    expect(showToast).toHaveBeenCalledWith({ title: '登录失效,请重新登录!' })
    // Only the sign-in is dropped; the shop id stays in the store.
    expect([getStorageSync('token'), getStorageSync('login'), getStorageSync('storeId')]).toEqual(['', false, 'shop-9'])
    // At 999 ms nothing has happened yet; the next millisecond completes the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
  })

  it('gets a 401 reply as a reply through the real layer, and a transport failure without any body', async () => {
    stubFetch(() => Promise.resolve(new Response(JSON.stringify({ code: 401, msg: 'expired' }), { status: 401 })))
    setStorageSync('token', 'tok-1')
    setStorageSync('login', true)
    await expect(create().get('/p')).rejects.toBeInstanceOf(SessionExpiredError)

    // Stored anew because the expiry above emptied them; both must still be there after the
    // transport failure.
    setStorageSync('token', 'tok-2')
    setStorageSync('login', true)
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(create().get('/p')).rejects.toEqual({ errMsg: 'request:fail' })
    expect([getStorageSync('token'), getStorageSync('login')]).toEqual(['tok-2', true])
    await vi.advanceTimersByTimeAsync(1000)
    // This single relaunch was scheduled by the 401 in the first half; the transport failure adds
    // none.
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('class-wide hooks', () => {
  // Hooks outlive the instance that set them, so calling the setters without a function on new
  // instances restores the identity. Otherwise a replaced reply would leak into later cases.
  afterEach(() => {
    new MinRequest().interceptors.request()
    new MinRequest().interceptors.response()
  })

  it('apply to every instance of their own class and to none of the twin', async () => {
    const fetch = stubFetch()
    // The hook's result is spread over the built request, so returning only `header` keeps url and
    // method. The header set itself is replaced whole, hence the spread of `options.header`.
    new MinRequest().interceptors.request((options) => ({ header: { ...options.header, 'X-Hooked': 'yes' } }))
    new MinRequest().interceptors.response((outcome) => ({ ...outcome, data: 'hooked' }))

    // Both clients are created after the hooks were set: the first picks them up from its class,
    // the second shows its own class untouched.
    const rest = await new MinRequest().get('/p')
    const message = await new MinRequestMessage().get('/p')

    expect(rest.data).toBe('hooked')
    expect(message.data).toEqual({ code: 0, msg: '', data: null })
    expect(fetch.sent.map((request) => request.headers['X-Hooked'])).toEqual(['yes', undefined])
  })

  it('go back to the identity when set without a function', async () => {
    stubFetch()
    const client = new MinRequest()
    client.interceptors.response(() => ({ errMsg: 'replaced' }))
    // Without this reset the call would resolve with the `errMsg` record, since a response hook's
    // result is returned as it is.
    client.interceptors.response()
    await expect(client.get('/p')).resolves.toMatchObject({ statusCode: 200 })
  })
})
