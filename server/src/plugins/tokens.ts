import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { TOKEN_LIFETIME_MS } from '../config.ts'
import { FailureCode } from '../failures.ts'
import type { Limits } from '../limits.ts'
import type { AccountRecord } from '../records.ts'

interface Session {
  userId: number
  shopId: number
  expiresAt: number
}

/** Access tokens issued at sign-in: random, opaque, valid for seven days. */
class TokenService {
  private sessions = new Map<string, Session>()

  constructor(private readonly sessionsPerAccount: number) {}

  /** A new session; expired ones are forgotten on the way, and the account's oldest beyond its cap are ended. */
  issue(account: AccountRecord): string {
    const now = Date.now()
    let held = 0
    for (const [token, session] of this.sessions) {
      if (session.expiresAt <= now) this.sessions.delete(token)
      else if (session.userId === account.userId) held++
    }
    for (const [token, session] of this.sessions) {
      if (held < this.sessionsPerAccount) break
      if (session.userId !== account.userId) continue
      this.sessions.delete(token)
      held--
    }
    const token = randomBytes(32).toString('base64url')
    this.sessions.set(token, { userId: account.userId, shopId: account.shopId, expiresAt: now + TOKEN_LIFETIME_MS })
    return token
  }

  /** Sessions kept now, for the tests. */
  get size(): number {
    return this.sessions.size
  }

  /** The session of a live token; an expired one is forgotten on the way. */
  resolve(token: string): Session | undefined {
    const session = this.sessions.get(token)
    if (!session) return undefined
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token)
      return undefined
    }
    return session
  }

  revoke(token: string): void {
    this.sessions.delete(token)
  }

  /** Ends every session of one account (password reset, phone change); gives how many there were. */
  revokeAccount(userId: number): number {
    return this.revokeWhere((session) => session.userId === userId)
  }

  /** Makes a token run out now, as seven days would; gives whether it was live. */
  expire(token: string): boolean {
    const session = this.resolve(token)
    if (session) session.expiresAt = Date.now()
    return session !== undefined
  }

  /** Makes every live token of one account run out now; gives how many there were. */
  expireAccount(userId: number): number {
    let count = 0
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && this.expire(token)) count++
    }
    return count
  }

  reset(): void {
    this.sessions.clear()
  }

  private revokeWhere(matches: (session: Session) => boolean): number {
    let count = 0
    for (const [token, session] of this.sessions) {
      if (matches(session)) {
        this.sessions.delete(token)
        count++
      }
    }
    return count
  }
}

/** The bearer token of a request, or "" when there is none ("Bearer " alone, or "Bearer null" from a blank store). */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? ''
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim())
  return match && match[1] !== 'null' && match[1] !== 'undefined' ? match[1] : ''
}

declare module 'fastify' {
  interface FastifyInstance {
    tokens: TokenService
    /** onRequest hook of every signed-in call: answers body code 401 unless the token is live and its account still stands */
    requireSession: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>
  }
  interface FastifyRequest {
    account: AccountRecord
  }
}

export function tokensPlugin(app: FastifyInstance, limits: Limits): void {
  const tokens = new TokenService(limits.sessionsPerAccount)
  app.decorate('tokens', tokens)
  app.decorateRequest('account', undefined as unknown as AccountRecord)
  app.decorate('requireSession', async (request: FastifyRequest, reply: FastifyReply) => {
    const session = tokens.resolve(bearerToken(request))
    const account = session && app.repos.accounts.get(session.userId)
    const shop = account && app.repos.shops.get(account.shopId)
    if (!account || !shop || shop.closed) {
      return reply.send({ code: FailureCode.notSignedIn, msg: '账号未登录', data: null })
    }
    request.account = account
  })
}
