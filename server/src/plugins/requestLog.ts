import type { FastifyInstance } from 'fastify'

const KEPT_PER_PATH = 20
const MASK = '******'

/** Copies a received body with every password field masked, so the log never holds one in clear. */
export function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords)
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, /password/i.test(key) && field != null && field !== '' ? MASK : maskPasswords(field)]),
  )
}

/** Test mode only: the last bodies (queries, for GET) received per path, for browser tests to check what the app sent. */
export class RequestLog {
  private readonly byPath = new Map<string, unknown[]>()

  record(path: string, received: unknown): void {
    const kept = this.byPath.get(path) ?? []
    kept.push(maskPasswords(received))
    this.byPath.set(path, kept.slice(-KEPT_PER_PATH))
  }

  bodies(path: string): unknown[] {
    return [...(this.byPath.get(path) ?? [])]
  }

  reset(): void {
    this.byPath.clear()
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    requestLog: RequestLog
  }
}

/** Records the calls of the REST back-end and the message server before validation, so that a refused body shows too. */
export function requestLogPlugin(app: FastifyInstance, prefixes: readonly string[]): void {
  const log = new RequestLog()
  app.decorate('requestLog', log)
  app.addHook('preValidation', async (request) => {
    const path = request.url.split('?')[0]
    if (!prefixes.some((prefix) => path.startsWith(`${prefix}/`))) return
    const isRead = request.method === 'GET' || request.method === 'DELETE'
    log.record(path, isRead ? request.query : (request.body ?? null))
  })
}
