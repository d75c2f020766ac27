/*
 * Checks that seeded draws repeat, that seed times fit the moment of the start, and that lists are
 * cut into pages. The start is handed to SeedClock, so the tests can pin it to awkward moments
 * such as minutes after midnight or a year's last day. For the whole data set, the clock goes into
 * seedContext, the context into buildSeed, and the finished object is searched for timestamps.
 */
import { describe, expect, it } from 'vitest'
import { page } from '../repositories/page.ts'
import { SeedClock, formatDateTime, formatDay } from './clock.ts'
import { buildSeed } from './index.ts'
import { SeededRandom } from './random.ts'
import { seedContext } from './context.ts'

describe('seeded random generator', () => {
  it('draws the same sequence from the same seed, and another from another seed', () => {
    // Each draw moves the generator's state on, so every comparison needs a newly built generator.
    const sequence = (random: SeededRandom) => Array.from({ length: 5 }, () => random.int(0, 1000))

    expect(sequence(new SeededRandom(7))).toEqual(sequence(new SeededRandom(7)))
    expect(sequence(new SeededRandom(7))).not.toEqual(sequence(new SeededRandom(8)))
  })

  it('keeps whole numbers, amounts and picks within their bounds', () => {
    const random = new SeededRandom(1)
    for (let draw = 0; draw < 500; draw++) {
      // Every assertion draws again, so the lower and upper bounds are tested on different
      // numbers.
      expect(random.int(3, 5)).toBeGreaterThanOrEqual(3)
      expect(random.int(3, 5)).toBeLessThanOrEqual(5)
      const amount = random.money(10, 20)
      expect(amount).toBeGreaterThanOrEqual(10)
      expect(amount).toBeLessThanOrEqual(20)
      expect(Math.round(amount * 100) / 100).toBe(amount)
      expect(['a', 'b']).toContain(random.pick(['a', 'b']))
    }
  })

  it("gives each resource its own sequence, so one factory cannot shift another's records", () => {
    const context = seedContext(new SeedClock(new Date()))
    const first = context.random('orders').int(0, 1e9)
    // This draw sits between two requests for 'orders'; asking for a name again restarts its
    // sequence, so the first number must come back.
    context.random('products').int(0, 1e9)

    expect(context.random('orders').int(0, 1e9)).toBe(first)
    expect(context.random('products').int(0, 1e9)).not.toBe(first)
  })
})

describe('seed clock', () => {
  it.each([
    [0, 9, '2026-03-01 00:45:00'],
    [1, 23, '2026-02-28 14:45:00'],
    [29, 0, '2026-01-30 15:45:00'],
  ])("counts %i days ago at %i o'clock back from the start, across months", (days, hours, expected) => {
    // The hour is not a time of day here: hour h lies 24 - h hours before the start, further back
    // by whole days. With a start at 15:45, hour 9 gives 15 hours back, 00:45.
    const clock = new SeedClock(new Date(2026, 2, 1, 15, 45))

    expect(formatDateTime(clock.daysAgo(days, hours))).toBe(expected)
  })

  it('keeps the times of one day in their order and before the start', () => {
    // Five minutes after midnight, nearly every clock hour of the day is still to come.
    const start = new Date(2026, 2, 1, 0, 5)
    const clock = new SeedClock(start)
    const times = [0, 9, 15, 23].map((hours) => clock.daysAgo(0, hours, 59, 59).getTime())

    expect(times).toEqual([...times].sort((a, b) => a - b))
    expect(Math.max(...times)).toBeLessThan(start.getTime())
    // The earliest time of day 0 must still follow the latest of day 1, or neighbouring days would
    // mix.
    expect(Math.min(...times)).toBeGreaterThan(clock.daysAgo(1, 23, 59, 59).getTime())
  })

  it('counts ahead on the calendar, gives calendar days for daily figures and formats days alone', () => {
    const clock = new SeedClock(new Date(2026, 11, 31, 23, 59))

    expect(formatDay(clock.daysAhead(1))).toBe('2027-01-01')
    // Unlike daysAgo, daysAhead takes real clock hours, so its result may lie after the start.
    expect(formatDateTime(clock.daysAhead(0, 23, 59, 59))).toBe('2026-12-31 23:59:59')
    expect(formatDateTime(clock.day(1))).toBe('2026-12-30 00:00:00')
    expect(formatDay(clock.startDay)).toBe('2026-12-31')
  })
})

describe('demo data at any hour of the start', () => {
  /** Fields that plan ahead (auctions, display slots, discounts) and may lie after the start. */
  const SCHEDULES = new Set(['biddingStartTime', 'biddingEndTime', 'startTime', 'endTime', 'disCountStartTime', 'disCountEndTime'])
  const DATE_TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

  // Walks the data depth first, adding path and milliseconds to the shared `found` list.
  function pastMoments(value: unknown, path: string, found: [string, number][]): [string, number][] {
    // Dates come before the object branch, since Object.entries of a Date is empty and would lose
    // it.
    if (value instanceof Date) found.push([path, value.getTime()])
    else if (Array.isArray(value)) value.forEach((entry, index) => pastMoments(entry, `${path}[${index}]`, found))
    else if (value && typeof value === 'object') {
      for (const [key, entry] of Object.entries(value)) {
        if (SCHEDULES.has(key)) continue
        const at = `${path}.${key}`
        // Numbers count as moments only under keys ending in Time or Date, or named exactly
        // `time`.
        if (typeof entry === 'number' && /(Time|Date)$|^time$/.test(key)) found.push([at, entry])
        else if (typeof entry === 'string' && DATE_TIME_TEXT.test(entry)) found.push([at, new Date(entry.replace(/-/g, '/')).getTime()])
        else pastMoments(entry, at, found)
      }
    }
    return found
  }

  it.each([
    ['just after midnight', new Date(2026, 11, 29, 0, 5)],
    ['just before midnight', new Date(2026, 11, 29, 23, 55)],
  ])('dates every record at or before a start %s and keeps the last days filled', async (_, start) => {
    const seed = await buildSeed(seedContext(new SeedClock(start)))
    const moments = pastMoments(seed, 'seed', [])
    const week = start.getTime() - 7 * 24 * 60 * 60 * 1000

    // Without this, a walk that found nothing would pass the next check.
    expect(moments.length).toBeGreaterThan(100)
    // Keeping the paths makes a failure name the late fields.
    expect(moments.filter(([, time]) => time > start.getTime()).map(([path]) => path)).toEqual([])
    expect(seed.orders.filter((order) => order.createTime >= week).length).toBeGreaterThan(5)
    expect(seed.chat.messages.filter((message) => message.time >= week).length).toBeGreaterThan(5)
    expect(new Set(seed.dailyFigures.map((figure) => formatDay(figure.day))).size).toBe(30)
    expect(seed.dailyFigures.some((figure) => formatDay(figure.day) === formatDay(new Date(2026, 11, 28)))).toBe(true)
  })
})

describe('page', () => {
  const items = Array.from({ length: 23 }, (_, index) => index + 1)

  it.each([
    [{ pageNo: 1, pageSize: 10 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [{ pageNo: 3, pageSize: 10 }, [21, 22, 23]],
    [{ pageNo: 4, pageSize: 10 }, []],
    [{ pageNum: 2, pageSize: 20 }, [21, 22, 23]],
    [{}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('gives %j the right slice and the whole count', (query, list) => {
    // The total stays 23 even for page 4, which is past the end.
    expect(page(items, query)).toEqual({ list, total: 23 })
  })
})
