import { afterEach, beforeEach, vi } from 'vitest'

/** One request as the stubbed fetch received it. */
interface SentRequest {
  url: string
  method: string
  /** the header record exactly as the client built it */
  headers: Record<string, string>
  body: string | undefined
}

export type Answer = (request: SentRequest, signal: AbortSignal) => Response | Promise<Response>

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

/** A request that never gets an answer; it fails only when its signal aborts. */
export const neverAnswered: Answer = (_request, signal) =>
  new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

/** Replaces the global fetch; every request is recorded and answered by the current answer. */
export function stubFetch(answer: Answer = () => jsonResponse({ code: 0, msg: '', data: null })) {
  const sent: SentRequest[] = []
  let current = answer
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const request: SentRequest = {
        url: String(input),
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? init.body : undefined,
      }
      sent.push(request)
      return current(request, init.signal ?? new AbortController().signal)
    }),
  )
  return {
    sent,
    answerWith(next: Answer) {
      current = next
    },
  }
}

/**
 * The hooks of a client test file: each test starts with an empty store, clean mocks, fake timers and a
 * quiet console, and ends with its timers run out and the real fetch back.
 */
export function registerClientTestHooks(): void {
  beforeEach(() => {
    localStorage.clear()
    vi.clearAllMocks()
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  afterEach(async () => {
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
}
