import type { FastifyInstance } from 'fastify'
import type { Limits } from '../limits.ts'
import { WindowCounter } from '../windowCounter.ts'

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

interface Lockout {
  until: number
  count: number
}

/** Failures per key in a minute; past the limit the key waits a minute, then two, four… while it keeps failing. */
class Throttle {
  private readonly failures = new WindowCounter(MINUTE)
  private readonly lockouts = new Map<string, Lockout>()

  constructor(private readonly limit: number) {}

  /** Milliseconds the key must still wait; 0 when it may try. */
  waitFor(key: string, now = Date.now()): number {
    return Math.max(0, (this.lockouts.get(key)?.until ?? 0) - now)
  }

  fail(key: string, now = Date.now()): void {
    this.failures.add(key, now)
    if (this.failures.count(key, now) < this.limit) return
    this.failures.clear(key)
    const count = (this.lockouts.get(key)?.count ?? 0) + 1
    this.lockouts.set(key, { count, until: now + MINUTE * 2 ** (count - 1) })
    if (this.lockouts.size > 10_000) this.prune(now)
  }

  succeed(key: string): void {
    this.failures.clear(key)
    this.lockouts.delete(key)
  }

  reset(): void {
    this.failures.reset()
    this.lockouts.clear()
  }

  /** A key whose last wait ended a day ago starts again from one minute. */
  private prune(now: number): void {
    for (const [key, lockout] of this.lockouts) if (lockout.until < now - DAY) this.lockouts.delete(key)
  }
}

interface SignInThrottleLimits {
  failures: Limits['signInFailuresPerMinute']
  slowdown: Limits['signInSlowdown']
  lookupsPerMinute: number
}

/**
 * Failed password sign-ins, counted by client and phone together and by client: a client that keeps failing
 * waits, for that phone or for all, while another client with the right password still gets in. A phone that
 * many clients fail on is only slowed, so no one can lock its owner out.
 */
class SignInThrottle {
  private readonly byClientAndPhone: Throttle
  private readonly byClient: Throttle
  private readonly phoneFailures = new WindowCounter(MINUTE)
  private readonly lookups: Throttle

  constructor(private readonly limits: SignInThrottleLimits) {
    this.byClientAndPhone = new Throttle(limits.failures.phone)
    this.byClient = new Throttle(limits.failures.client)
    this.lookups = new Throttle(limits.lookupsPerMinute)
  }

  /** Whole seconds to wait before this phone may be tried from this client; 0 when it may now. */
  secondsToWait(phone: string, client: string): number {
    return Math.ceil(Math.max(this.byClientAndPhone.waitFor(pair(client, phone)), this.byClient.waitFor(client)) / 1000)
  }

  /** How long a sign-in of this phone is held before its password is checked: 0 unless it is under attack. */
  slowdownMs(phone: string): number {
    return this.phoneFailures.count(phone) >= this.limits.slowdown.phoneFailuresPerMinute ? this.limits.slowdown.delayMs : 0
  }

  failed(phone: string, client: string): void {
    this.byClientAndPhone.fail(pair(client, phone))
    this.byClient.fail(client)
    this.phoneFailures.add(phone)
  }

  signedIn(phone: string, client: string): void {
    this.byClientAndPhone.succeed(pair(client, phone))
  }

  /** Whole seconds this client must wait before its next phone lookup; each lookup counts, like a failed sign-in. */
  lookUp(client: string): number {
    const wait = this.lookups.waitFor(client)
    if (wait === 0) this.lookups.fail(client)
    return Math.ceil(wait / 1000)
  }

  reset(): void {
    for (const throttle of [this.byClientAndPhone, this.byClient, this.lookups]) throttle.reset()
    this.phoneFailures.reset()
  }
}

const pair = (client: string, phone: string) => `${client}|${phone}`

declare module 'fastify' {
  interface FastifyInstance {
    signInThrottle: SignInThrottle
  }
}

export function signInThrottlePlugin(app: FastifyInstance, limits: Limits): void {
  app.decorate(
    'signInThrottle',
    new SignInThrottle({ failures: limits.signInFailuresPerMinute, slowdown: limits.signInSlowdown, lookupsPerMinute: limits.phoneLookupsPerMinute }),
  )
}
