import { reLaunch, showToast, onUnhandledRejection } from '@/platform'
import { pageAddress } from '@/pages/routes'
import { forgetSignIn } from './session'

const EXPIRED_MESSAGE = '登录失效,请重新登录!'
const RELAUNCH_DELAY_MS = 1000

/** What a call rejects with once its reply said the sign-in has expired. */
export class SessionExpiredError extends Error {
  constructor() {
    super('session expired')
    this.name = 'SessionExpiredError'
  }
}

export function isSessionExpired(error: unknown): error is SessionExpiredError {
  return error instanceof SessionExpiredError
}

/** True for a reply body whose `code` says the sign-in has expired. */
export function isExpiredBody(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false
  const { code } = body as { code?: unknown }
  return code === 401 || code === '401'
}

let relaunchPending = false
let relaunches = 0

/** The relaunch a call is sent under: a 401 to a call sent before the last relaunch is an echo of its expiry. */
export function currentExpiry(): number {
  return relaunches
}

/**
 * Shared by both HTTP clients: however many replies report the expiry at once, the user sees
 * one message and one relaunch. A reply to a call sent before that relaunch, arriving late on a
 * slow network, does nothing more: no second message, no second relaunch over what the user has
 * typed on the sign-in page. The next expiry of a call sent after it is handled again.
 */
export function expireSession(sentUnder = relaunches): SessionExpiredError {
  if (!relaunchPending && sentUnder === relaunches) {
    relaunchPending = true
    showToast({ title: EXPIRED_MESSAGE })
    setTimeout(() => {
      relaunches++
      reLaunch(pageAddress('signIn'))
      relaunchPending = false
    }, RELAUNCH_DELAY_MS)
    try {
      forgetSignIn()
    } catch {
      // the relaunch still takes the user to the sign-in page
    }
  }
  return new SessionExpiredError()
}

let removeHandler: (() => void) | undefined

/** Keeps expired-session rejections that no page catches out of the error channel. */
export function installSessionExpiryHandler(): () => void {
  removeHandler ??= onUnhandledRejection(isSessionExpired)
  return () => {
    removeHandler?.()
    removeHandler = undefined
  }
}
