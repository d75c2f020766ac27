/*
 * Drives the poll with fake timers and with requests that each test answers by hand. `setUp` keeps
 * the resolve and reject functions of each request in sending order, so a test can answer them
 * late, out of order or not at all. Time is moved forward to send requests, and an async advance
 * then lets the promise callbacks run before the calls to `onReply` are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLatestReplyPoll } from './latestReplyPoll'

interface Pending {
  resolve: (value: string) => void
  reject: (reason: unknown) => void
}

function setUp() {
  const pending: Pending[] = []
  const onReply = vi.fn<(reply: string) => void>()
  const onRequest = vi.fn()
  const poll = createLatestReplyPoll<string>({
    periodMs: 1000,
    // The index in `pending` is the request's place in sending order: `pending[0]` belongs to the
    // first tick.
    request: () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
    onRequest,
    onReply,
  })
  return { poll, pending, onReply, onRequest }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createLatestReplyPoll', () => {
  it('asks nothing at start, then once a period, also while replies are out', () => {
    const { poll, pending, onRequest } = setUp()
    poll.start()
    expect(pending).toHaveLength(0)
    vi.advanceTimersByTime(999)
    expect(pending).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(pending).toHaveLength(1)
    // None of the requests has been answered, yet the ticks at 2000, 3000 and 4000 ms bring the
    // total to four.
    vi.advanceTimersByTime(3000)
    expect(pending).toHaveLength(4)
    expect(onRequest).toHaveBeenCalledTimes(4)
  })

  it('drops a reply older than the last one applied', async () => {
    const { poll, pending, onReply } = setUp()
    poll.start()
    vi.advanceTimersByTime(2000)
    pending[1].resolve('second')
    // Advancing by 0 ms fires no new tick; it gives the resolved promise time to reach its
    // handler. Without it the second reply might not be applied before the first one arrives.
    await vi.advanceTimersByTimeAsync(0)
    pending[0].resolve('first, late')
    await vi.advanceTimersByTimeAsync(0)
    // Request 2 was applied first, so request 1 fails the `number <= applied` check and is
    // dropped.
    expect(onReply.mock.calls).toEqual([['second']])
  })

  it('applies replies in order when they come in order', async () => {
    const { poll, pending, onReply } = setUp()
    poll.start()
    vi.advanceTimersByTime(2000)
    pending[0].resolve('a')
    pending[1].resolve('b')
    await vi.advanceTimersByTimeAsync(0)
    expect(onReply.mock.calls).toEqual([['a'], ['b']])
  })

  it('skips a failed request and goes on asking', async () => {
    const { poll, pending, onReply } = setUp()
    poll.start()
    vi.advanceTimersByTime(1000)
    pending[0].reject(new Error('offline'))
    // This one step lets the rejection be swallowed and also reaches the tick at 2000 ms, which
    // creates `pending[1]`.
    await vi.advanceTimersByTimeAsync(1000)
    pending[1].resolve('back')
    await vi.advanceTimersByTimeAsync(0)
    expect(onReply.mock.calls).toEqual([['back']])
  })

  it('stops asking when stopped and ignores replies that come after', async () => {
    const { poll, pending, onReply } = setUp()
    poll.start()
    vi.advanceTimersByTime(1000)
    poll.stop()
    expect(poll.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(pending).toHaveLength(1)
    // Nothing newer has been applied, so the order check would let this reply through; it is the
    // cleared timer that keeps it out.
    pending[0].resolve('after stop')
    await vi.advanceTimersByTimeAsync(0)
    expect(onReply).not.toHaveBeenCalled()
  })

  it('keeps one timer when started twice', () => {
    const { poll, pending } = setUp()
    poll.start()
    // A second interval would send two requests per period, and `stop` could clear just the later
    // one.
    poll.start()
    vi.advanceTimersByTime(1000)
    expect(pending).toHaveLength(1)
    poll.stop()
  })
})
