/*
 * Runs the REST client against a stubbed fetch, checking its headers, its handling of an expired
 * session and what it logs. Only the toast and the relaunch are mocked; storage stays real, so
 * tests set the token and login there and read back what expiry leaves. Fake timers matter because
 * the relaunch comes after a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, reLaunch, setStorageSync, showToast } from '@/platform'
import { jsonResponse, registerClientTestHooks, stubFetch } from '@/test/httpTesting'
import { MinRequest } from './MinRequest'
import { isSessionExpired } from './sessionExpiry'

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'reLaunch'))

/**
 * The HTTP status is 200; the 401 stands only in the body's code.
 */
const expired = () => jsonResponse({ code: 401, msg: 'expired' })

registerClientTestHooks()

describe('MinRequest', () => {
  it('sends the back-end headers', async () => {
    const fetch = stubFetch()
    setStorageSync('token', 'tok-1')
    await new MinRequest().get('/p')
    expect(fetch.sent[0].headers).toEqual({
      'X-Requested-With': 'XMLHttpRequest',
      'content-Type': 'application/json',
      'tenant-id': '1',
      login_user_type: '2',
      Authorization: 'Bearer tok-1',
    })
  })

  it('handles a 401 whatever the stored login says', async () => {
    stubFetch(expired)
    setStorageSync('login', false)
    await expect(new MinRequest().get('/p')).rejects.toSatisfy(isSessionExpired)
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('shows one message and relaunches once for 401s arriving together', async () => {
    stubFetch(expired)
    const client = new MinRequest()
    // The requests come from two client instances, so the test also proves that the single message
    // is not a per-client matter.
    const outcomes = await Promise.allSettled([client.get('/a'), new MinRequest().post('/b', {}), client.put('/c', {})])
    expect(outcomes.every((outcome) => outcome.status === 'rejected' && isSessionExpired(outcome.reason))).toBe(true)
    // Moving well past the delay would expose a second relaunch still waiting on a timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it('handles a later expiry again once the relaunch has happened', async () => {
    stubFetch(expired)
    await new MinRequest().get('/a').catch(() => {})
    // The pending relaunch has to run first; until then another 401 would count as part of the
    // same expiry.
    await vi.advanceTimersByTimeAsync(1000)
    setStorageSync('token', 'tok-2')
    await new MinRequest().get('/b').catch(() => {})
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(reLaunch).toHaveBeenCalledTimes(2)
    // The second expiry has cleared tok-2 as well, and an absent key reads as the empty text.
    expect(getStorageSync('token')).toBe('')
  })

  it('writes no token, password, header or sign-in body into its diagnostic lines', async () => {
    const lines: string[] = []
    // Replaces the silent console of the shared hooks with one that collects each line as text.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')))
    stubFetch(() => jsonResponse({ code: 0, msg: '', data: { accessToken: 'fresh-token' } }))
    setStorageSync('token', 'old-token')
    await new MinRequest().post('/app-api/mall/app/shop/shopLoginByPwd', { phone: '18800000001', password: 'secret-pw' })
    // The second request fails in transport and carries the phone number in its address, so the
    // failure line is checked for leaks too.
    stubFetch(() => Promise.reject(new TypeError('down')))
    await new MinRequest().get('/admin-api/mall/shop/getShopDataByPhone?phone=18800000001').catch(() => {})

    // One line for each request, the answered one and the failed one, since this client does not
    // announce requests before sending.
    expect(lines).toHaveLength(2)
    expect(lines[0]).toContain('MinRequest')
    for (const secret of ['old-token', 'fresh-token', 'secret-pw', '18800000001', 'Bearer', 'Authorization']) {
      expect(lines.join('\n')).not.toContain(secret)
    }
  })
})
