/** The app-wide network time-out: request, socket connect, upload and download alike. */
export const NETWORK_TIMEOUT_MS = 60000

/** A request that got no reply; `timedOut` tells the time-out from other transport failures. */
export class NetworkFailure extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'network time-out' : 'network failure')
    this.name = 'NetworkFailure'
  }
}

/** A request already on its way: its reply to come, and how to give up on it. */
export interface SentRequest {
  reply: Promise<Response>
  abort: () => void
}

/**
 * Sends one fetch and reads its reply, both within the time-out; failures reject with NetworkFailure.
 * Given a request already sent, it waits for that one's reply instead of sending.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
  sent?: SentRequest,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
    sent?.abort()
  }, timeout)
  try {
    return await read(await (sent ? sent.reply : fetch(url, { ...init, signal: controller.signal })))
  } catch {
    throw new NetworkFailure(timedOut)
  } finally {
    clearTimeout(timer)
  }
}
