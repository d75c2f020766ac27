/**
 * A request repeated on a fixed period whether or not the last one has answered. Only a reply
 * newer than the last one applied is used: a slow old reply never overwrites a newer list.
 * Failed requests are skipped; the next tick asks again.
 */
export interface LatestReplyPollOptions<T> {
  periodMs: number
  request: () => Promise<T>
  /** runs as each request goes out */
  onRequest?: () => void
  onReply: (reply: T) => void
}

export interface LatestReplyPoll {
  start(): void
  stop(): void
  readonly running: boolean
}

export function createLatestReplyPoll<T>(options: LatestReplyPollOptions<T>): LatestReplyPoll {
  let timer: ReturnType<typeof setInterval> | null = null
  let sent = 0
  let applied = 0

  function tick(): void {
    const number = ++sent
    options.onRequest?.()
    options.request().then(
      (reply) => {
        if (timer === null || number <= applied) return
        applied = number
        options.onReply(reply)
      },
      () => {},
    )
  }

  return {
    start() {
      if (timer !== null) return
      timer = setInterval(tick, options.periodMs)
    },
    stop() {
      if (timer !== null) clearInterval(timer)
      timer = null
    },
    get running() {
      return timer !== null
    },
  }
}
