import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { SERVER_PATHS } from '../config.ts'
import * as endpoints from '../../../contract/endpoints.ts'
import { cookieValue, keyCookie } from '../cookies.ts'

/**
 * A shop that is not approved gets no token, yet its re-application must come from whoever just signed in
 * as it. That sign-in sets an HttpOnly, SameSite=Strict cookie sent to the shop update only, holding a
 * random key of its own tied to the account; the tokenless update is taken only with it.
 */
const REAPPLICATION_COOKIE = 'quenloft_reapply'
const REAPPLICATION_PATH = `${SERVER_PATHS.restPrefix}${endpoints.shop.update.path}`

/** Long enough to fill in the form after the refusal message; a new sign-in gives a new key. */
const REAPPLICATION_KEY_SECONDS = 60 * 60
const KEYS_KEPT = 10_000

/** Who signed in: the account and its shop. */
interface ReapplicationHolder {
  shopId: number
  userId: number
}

interface HeldKey extends ReapplicationHolder {
  expiresAt: number
}

class ReapplicationKeys {
  private readonly keys = new Map<string, HeldKey>()

  issue(holder: ReapplicationHolder, now = Date.now()): string {
    for (const [key, held] of this.keys) if (held.expiresAt <= now) this.keys.delete(key)
    // Oldest first: many sign-ins cannot grow the table without end.
    for (const key of this.keys.keys()) {
      if (this.keys.size < KEYS_KEPT) break
      this.keys.delete(key)
    }
    const key = randomBytes(24).toString('base64url')
    this.keys.set(key, { ...holder, expiresAt: now + REAPPLICATION_KEY_SECONDS * 1000 })
    return key
  }

  /** The account behind a live key; an expired key is forgotten. */
  holderOf(key: string, now = Date.now()): ReapplicationHolder | undefined {
    const held = this.keys.get(key)
    if (!held) return undefined
    if (held.expiresAt > now) return { shopId: held.shopId, userId: held.userId }
    this.keys.delete(key)
    return undefined
  }

  /** One application per sign-in. */
  use(key: string): void {
    this.keys.delete(key)
  }

  get size(): number {
    return this.keys.size
  }

  reset(): void {
    this.keys.clear()
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    reapplication: ReapplicationKeys
    /** adds the re-application cookie of a sign-in of a shop that is not approved */
    setReapplicationKey: (request: FastifyRequest, reply: FastifyReply, holder: ReapplicationHolder) => void
  }
}

/** The key a request carries in its re-application cookie, or "". */
export function reapplicationKey(request: FastifyRequest): string {
  return cookieValue(request, REAPPLICATION_COOKIE) ?? ''
}

export function reapplicationPlugin(app: FastifyInstance): void {
  const keys = new ReapplicationKeys()
  app.decorate('reapplication', keys)
  app.decorate('setReapplicationKey', (request: FastifyRequest, reply: FastifyReply, holder: ReapplicationHolder) => {
    const value = keys.issue(holder)
    reply.header(
      'set-cookie',
      keyCookie(request, { name: REAPPLICATION_COOKIE, path: REAPPLICATION_PATH, value, maxAgeSeconds: REAPPLICATION_KEY_SECONDS }),
    )
  })
}
