import type { FastifyInstance } from 'fastify'

const KEPT_PER_PATH = 20
const MASK = '******'

/** What is kept of a body that did not arrive as JSON (text, bytes): never its content. */
export const UNPARSED = '[not JSON, not recorded]'

type Container = Record<string, unknown> | unknown[]

/** What is kept in place of a part nested deeper than any call of the app sends. */
export const TOO_DEEP = '[nested too deep, not recorded]'
const MAX_DEPTH = 32

/**
 * Copies a received body with every password field masked, so the log never holds one in clear. It walks
 * the body with a list of its own rather than by recursion, and keeps only the first levels, so no depth of
 * nesting can exhaust the stack here or when the log is read.
 */
export function maskPasswords(value: unknown): unknown {
  const copyOf = (source: unknown): unknown => (source === null || typeof source !== 'object' ? source : Array.isArray(source) ? [] : {})
  const root = copyOf(value)
  const pending: Array<[source: Container, copy: Container, depth: number]> = root !== value ? [[value as Container, root as Container, 1]] : []
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, copy, depth] = next
    for (const [key, field] of Object.entries(source)) {
      const masked = !Array.isArray(source) && /password/i.test(key) && field != null && field !== ''
      let fieldCopy = masked ? MASK : copyOf(field)
      if (fieldCopy !== field && !masked && depth >= MAX_DEPTH) fieldCopy = TOO_DEEP
      else if (fieldCopy !== field && !masked) pending.push([field as Container, fieldCopy as Container, depth + 1])
      if (Array.isArray(copy)) copy[Number(key)] = fieldCopy
      else copy[key] = fieldCopy
    }
  }
  return root
}

/** A body as the log keeps it: parsed JSON masked, anything else only marked. */
function recorded(body: unknown): unknown {
  if (typeof body === 'string' || Buffer.isBuffer(body)) return UNPARSED
  return maskPasswords(body ?? null)
}

/** Test mode only: the last bodies (queries, for GET) received per path, for browser tests to check what the app sent. */
class RequestLog {
  private readonly byPath = new Map<string, unknown[]>()
  private readonly counts = new Map<string, number>()

  record(path: string, received: unknown): void {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1)
    const kept = this.byPath.get(path) ?? []
    kept.push(recorded(received))
    this.byPath.set(path, kept.slice(-KEPT_PER_PATH))
  }

  bodies(path: string): unknown[] {
    return [...(this.byPath.get(path) ?? [])]
  }

  /** How many calls the path received since the last reset, also beyond the bodies kept. */
  count(path: string): number {
    return this.counts.get(path) ?? 0
  }

  reset(): void {
    this.byPath.clear()
    this.counts.clear()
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
    log.record(path, isRead ? request.query : request.body)
  })
}
