/*
 * Checks which unhandled rejections the session-expiry handler cancels and which reply bodies
 * count as an expired sign-in. A helper dispatches a synthetic rejection event on the global
 * object, and the cases read from its `defaultPrevented` whether the handler claimed it. The
 * installer keeps one registration for the whole module, so the cleanup after a test must release
 * it before the next one counts on a clean start.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installSessionExpiryHandler, isExpiredBody, SessionExpiredError } from './sessionExpiry'

function unhandledRejection(reason: unknown): Event {
  // Without `cancelable` a `preventDefault` call has no effect, and `defaultPrevented` would stay
  // false even for an expired session.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
  globalThis.dispatchEvent(event)
  return event
}

describe('installSessionExpiryHandler', () => {
  let uninstall: (() => void) | undefined
  afterEach(() => uninstall?.())

  it('silences unhandled expired-session rejections and no others', () => {
    uninstall = installSessionExpiryHandler()
    expect(unhandledRejection(new SessionExpiredError()).defaultPrevented).toBe(true)
    expect(unhandledRejection(new Error('other')).defaultPrevented).toBe(false)
    expect(unhandledRejection({ errMsg: 'request:fail' }).defaultPrevented).toBe(false)
  })

  it('listens once however often it is installed, and stops when removed', () => {
    let seen = 0
    const count = () => seen++
    globalThis.addEventListener('unhandledrejection', count)
    installSessionExpiryHandler()
    // Both installs share one registration, so calling this one remover leaves no handler behind.
    installSessionExpiryHandler()()
    expect(unhandledRejection(new SessionExpiredError()).defaultPrevented).toBe(false)
    globalThis.removeEventListener('unhandledrejection', count)
    expect(seen).toBe(1)
  })
})

describe('isExpiredBody', () => {
  it.each([
    [{ code: 401 }, true],
    [{ code: '401' }, true],
    [{ code: 0 }, false],
    [{ code: 4010 }, false],
    ['401', false],
    [null, false],
  ])('%j → %s', (body, expected) => {
    expect(isExpiredBody(body)).toBe(expected)
  })
})
