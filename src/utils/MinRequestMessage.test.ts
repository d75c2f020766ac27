/*
 * Checks where the message client differs from the REST client: it sends fewer headers, heeds the
 * stored login before acting on a 401, and logs each request before it goes out. Both clients are
 * used together in one test to show that they share a single expiry. Storage is real, while the
 * toast and relaunch are mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, reLaunch, setStorageSync, showToast } from '@/platform'
import { jsonResponse, registerClientTestHooks, stubFetch } from '@/test/httpTesting'
import { MinRequest } from './MinRequest'
import { MinRequestMessage } from './MinRequestMessage'
import { isSessionExpired } from './sessionExpiry'

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'reLaunch'))

const expired = () => jsonResponse({ code: 401, success: false, errMsg: 'expired' })

registerClientTestHooks()

describe('MinRequestMessage', () => {
  it('sends neither tenant header', async () => {
    const fetch = stubFetch()
    await new MinRequestMessage().get('/p')
    // With no token stored the key reads as the empty text, which leaves "Bearer " with nothing
    // after it.
    expect(fetch.sent[0].headers).toEqual({
      'X-Requested-With': 'XMLHttpRequest',
      'content-Type': 'application/json',
      Authorization: 'Bearer ',
    })
  })

  // False, the empty text and 0 are all falsy. The empty text is also what an absent login reads
  // as, so a visitor who never signed in gets the reply, not a relaunch.
  it.each([false, '', 0])('hands a 401 reply to the caller while login is %j', async (login) => {
    stubFetch(expired)
    setStorageSync('token', 'tok-1')
    setStorageSync('login', login)
    await expect(new MinRequestMessage().get('/p')).resolves.toMatchObject({ data: { code: 401 } })
    expect(showToast).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('tok-1')
  })

  it('lets only the first of several polling 401s run the expiry, the rest reach their callers', async () => {
    stubFetch(expired)
    setStorageSync('login', true)
    const client = new MinRequestMessage()
    // Awaited before the next request is sent, so the two 401s arrive one after the other; the
    // catch turns the rejection into a value to inspect.
    const first = await client.get('/room').catch((error: unknown) => error)
    const later = await client.get('/room')
    expect(isSessionExpired(first)).toBe(true)
    expect(later.data).toMatchObject({ code: 401 })
  })

  it('shares one message and one relaunch with the REST client', async () => {
    stubFetch(expired)
    setStorageSync('login', true)
    await Promise.allSettled([new MinRequestMessage().get('/room'), new MinRequest().get('/order')])
    // The relaunch waits on a timer, so the clock has to move before it can be counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
  })

  it('names each request by method and address before sending, without its query', async () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')))
    stubFetch()
    await new MinRequestMessage().get('/capi/message/public/msg/noPage', { roomId: 'r1', usId: 'u1' })
    // The space after the path in the pattern proves that no query follows the address.
    expect(lines[0]).toMatch(/^MinRequestMessage request GET http:\/\/localhost:3000\/chat\/capi\/message\/public\/msg\/noPage /)
    // r1 and u1 are the query values, so neither may appear in any line, including those logged
    // after the reply.
    expect(lines.join('\n')).not.toMatch(/r1|u1|Bearer/)
  })
})
