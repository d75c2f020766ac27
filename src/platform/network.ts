/** The app-wide network time-out: request, socket connect, upload and download alike. */
export const NETWORK_TIMEOUT_MS = 60000

/** A request that got no reply; `timedOut` tells the time-out from other transport failures. */
export class NetworkFailure extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'network time-out' : 'network failure')
    this.name = 'NetworkFailure'
  }
}

/** Sends one fetch and reads its reply, both within the time-out; failures reject with NetworkFailure. */
export async function fetchWithin<T>(url: string, init: RequestInit, timeout: number, read: (response: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }))
  } catch {
    throw new NetworkFailure(timedOut)
  } finally {
    clearTimeout(timer)
  }
}

/** Waits for a request already on its way, within the time-out; past it, the request is given up and the wait fails. */
export async function awaitWithin<T>(pending: Promise<T>, timeout: number, giveUp: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      giveUp()
      reject(new NetworkFailure(true))
    }, timeout)
  })
  try {
    return await Promise.race([pending, timedOut])
  } finally {
    clearTimeout(timer)
  }
}
