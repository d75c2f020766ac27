/*
 * Runs the script that the build puts into index.html and checks how it works with the page's own
 * API call. The script sends the text-table request and leaves it under a global; a matching
 * `api.shop.getByPort` call then takes it over instead of sending again. The tests cover equal
 * address and headers, one-time use, failure, time-out, a differing request, and the start
 * addresses at which nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { existsSync } from 'node:fs'
import { earlyTextTableScript, SIGN_IN_PICTURES } from '../../build/earlyTextTable'
import { setStorageSync } from '@/platform'
import { jsonResponse, neverAnswered, stubFetch } from '@/test/httpTesting'
import { api } from '.'

const TABLE = { login: '登录', mobileConfig: '请输入手机号' }
/**
 * The early request waits under this property of the global object. The name must match the one
 * the script uses, or the clean-up below removes nothing.
 */
const EARLY_GLOBAL = 'quenloftEarlyRequests'

/** Opens the page at the address and runs the early script exactly as the build puts it into index.html. */
function startPageAt(hash: string): void {
  // The hash has to be in the address before the script runs, since what the script sends depends
  // on it.
  history.replaceState(null, '', `/${hash}`)
  new Function(earlyTextTableScript({}))()
}

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // A request left untaken could otherwise be handed to a call in the next test.
  delete (globalThis as Record<string, unknown>)[EARLY_GLOBAL]
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
  history.replaceState(null, '', '/')
  vi.unstubAllGlobals()
})

describe('the text-table request sent by the page itself', () => {
  it.each([
    ['no token stored', () => {}],
    ['a token stored', () => setStorageSync('token', 'tok-1')],
    ['a token stored as a number', () => setStorageSync('token', 42)],
  ])("is the sign-in page's first request, address and headers, with %s", async (_case, store) => {
    store()
    const early = stubFetch(() => jsonResponse(TABLE))
    startPageAt('#/pages/login/login')
    // A second stub takes the place of the first, so each records its own sender. Dropping the
    // global then forces the page to send the request itself, which gives the one to compare with.
    const asByThePage = stubFetch(() => jsonResponse(TABLE))
    delete (globalThis as Record<string, unknown>)[EARLY_GLOBAL]
    await api.shop.getByPort({ languageType: 1 })

    expect(early.sent).toHaveLength(1)
    expect(early.sent[0].url).toBe(asByThePage.sent[0].url)
    expect(early.sent[0].method).toBe(asByThePage.sent[0].method)
    expect(early.sent[0].headers).toEqual(asByThePage.sent[0].headers)
  })

  it('is handed to the page when it asks, and only once', async () => {
    const fetch = stubFetch(() => jsonResponse(TABLE))
    startPageAt('')

    const reply = await api.shop.getByPort({ languageType: 1 })
    expect(reply.data).toEqual(TABLE)
    expect(fetch.sent).toHaveLength(1)

    // The early reply is used up by now, so the same call has to go out as a second request.
    await api.shop.getByPort({ languageType: 1 })
    expect(fetch.sent).toHaveLength(2)
  })

  it('is sent again by the page when it got no reply', async () => {
    const fetch = stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    startPageAt('#/pages/login/login')
    // The early request has already met the failing answer; the page's repeat gets this one.
    fetch.answerWith(() => jsonResponse(TABLE))

    const reply = await api.shop.getByPort({ languageType: 1 })
    expect(reply.data).toEqual(TABLE)
    expect(fetch.sent).toHaveLength(2)
  })

  it('is given up at the time-out when it hangs, and sent again', async () => {
    // Fake timers go in before the script starts, so that the time-out runs on the test's clock:
    // still one request at 59,999 ms, the repeat at 60,000.
    vi.useFakeTimers()
    const fetch = stubFetch(neverAnswered)
    startPageAt('#/pages/login/login')
    fetch.answerWith(() => jsonResponse(TABLE))

    const reply = api.shop.getByPort({ languageType: 1 })
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fetch.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect((await reply).data).toEqual(TABLE)
    expect(fetch.sent).toHaveLength(2)
    vi.useRealTimers()
  })

  it('is not taken by a request that differs from it', async () => {
    const fetch = stubFetch(() => jsonResponse(TABLE))
    startPageAt('#/pages/login/login')

    await api.shop.getByPort({ languageType: '2' })
    expect(fetch.sent.map((request) => request.url.split('?')[1])).toEqual(['languageType=1', 'languageType=2'])
  })

  it.each([
    ['the sign-in page', '#/pages/login/login', 1],
    ['the sign-in page with a query', '#/pages/login/login?type=1', 1],
    ['no page named', '', 1],
    ['the home tab', '#/pages/index/index', 0],
    ['the shop settings page', '#/pages/store/storeSet', 0],
  ])('is sent at a start at %s only when that start shows the sign-in page', (_case, hash, requests) => {
    const fetch = stubFetch(() => jsonResponse(TABLE))
    startPageAt(hash)
    expect(fetch.sent).toHaveLength(requests)
    const preloaded = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'))
    // The count doubles as a flag: 1 expects the pictures too, 0 an empty list.
    expect(preloaded).toEqual(requests ? SIGN_IN_PICTURES : [])
  })

  it('asks at once for pictures the sign-in page shows', () => {
    expect(SIGN_IN_PICTURES.filter((href) => !existsSync(`public${href}`))).toEqual([])
  })
})
