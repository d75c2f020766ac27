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
export class Throttle {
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

/** Failed password sign-ins counted per phone and per client. */
export class SignInThrottle {
  private readonly byPhone: Throttle
  private readonly byClient: Throttle

  constructor(limits: Limits['signInFailuresPerMinute']) {
    this.byPhone = new Throttle(limits.phone)
    this.byClient = new Throttle(limits.client)
  }

  /** Whole seconds to wait before this phone may be tried from this client; 0 when it may now. */
  secondsToWait(phone: string, client: string): number {
    return Math.ceil(Math.max(this.byPhone.waitFor(phone), this.byClient.waitFor(client)) / 1000)
  }

  failed(phone: string, client: string): void {
    this.byPhone.fail(phone)
    this.byClient.fail(client)
  }

  signedIn(phone: string): void {
    this.byPhone.succeed(phone)
  }

  reset(): void {
    this.byPhone.reset()
    this.byClient.reset()
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    signInThrottle: SignInThrottle
  }
}

export function signInThrottlePlugin(app: FastifyInstance, limits: Limits): void {
  app.decorate('signInThrottle', new SignInThrottle(limits.signInFailuresPerMinute))
}
