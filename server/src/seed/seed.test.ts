import { describe, expect, it } from 'vitest'
import { page } from '../repositories/page.ts'
import { SeedClock, formatDateTime, formatDay } from './clock.ts'
import { seedContext } from './index.ts'
import { SeededRandom } from './random.ts'

describe('seeded random generator', () => {
  it('draws the same sequence from the same seed, and another from another seed', () => {
    const sequence = (random: SeededRandom) => Array.from({ length: 5 }, () => random.int(0, 1000))

    expect(sequence(new SeededRandom(7))).toEqual(sequence(new SeededRandom(7)))
    expect(sequence(new SeededRandom(7))).not.toEqual(sequence(new SeededRandom(8)))
  })

  it('keeps whole numbers, amounts and picks within their bounds', () => {
    const random = new SeededRandom(1)
    for (let draw = 0; draw < 500; draw++) {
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
    context.random('products').int(0, 1e9)

    expect(context.random('orders').int(0, 1e9)).toBe(first)
    expect(context.random('products').int(0, 1e9)).not.toBe(first)
  })
})

describe('seed clock', () => {
  it.each([
    [0, 9, '2026-03-01 09:00:00'],
    [1, 23, '2026-02-28 23:00:00'],
    [29, 0, '2026-01-31 00:00:00'],
  ])("puts %i days ago at %i o'clock on the right day across months", (days, hours, expected) => {
    const clock = new SeedClock(new Date(2026, 2, 1, 15, 45))

    expect(formatDateTime(clock.daysAgo(days, hours))).toBe(expected)
  })

  it('counts ahead from the start day and formats days alone', () => {
    const clock = new SeedClock(new Date(2026, 11, 31, 23, 59))

    expect(formatDay(clock.daysAhead(1))).toBe('2027-01-01')
    expect(formatDay(clock.startDay)).toBe('2026-12-31')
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
    expect(page(items, query)).toEqual({ list, total: 23 })
  })
})
