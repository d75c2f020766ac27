/*
 * Checks the slot helpers against one fixed local moment, so the results don't depend on when the
 * suite runs. Start and end times are built as text, offset in hours from that moment, and go
 * through the helpers' own parsing.
 */
import { describe, expect, it } from 'vitest'
import { displayLeft, fillable, slotTypeKey } from './slots'

/**
 * Month 11 is December, so offsets of a week or a month run into the next year.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0)
const at = (hours: number) => {
  const d = new Date(NOW.getTime() + hours * 3_600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

describe('displayLeft', () => {
  it.each([
    ['ending in 36 hours', at(-48), at(36), { started: true, days: '01' }],
    ['ending in 5 hours', at(-48), at(5), { started: true, days: '00' }],
    ['ending in 12 days', at(-48), at(12 * 24), { started: true, days: '12' }],
    ['ending right now', at(-48), at(0), { started: true, days: '00' }],
    ['ended yesterday', at(-72), at(-24), { started: true, days: '0' }],
    ['starting tomorrow', at(24), at(24 * 30), { started: false }],
    ['starting right now', at(0), at(24 * 30), { started: false }],
  ])('a slot %s', (_case, startTime, endTime, left) => {
    // Both comparisons are strict: at the exact end zero whole days pad to "00", while the bare
    // "0" needs the end to have passed.
    expect(displayLeft({ startTime, endTime }, NOW)).toEqual(left)
  })
})

describe('fillable', () => {
  it.each([
    ['ending next week', at(24 * 7), true],
    ['ending this very second', at(0), true],
    ['ended a second ago', at(-1 / 3600), false],
    ['with no end', '', false],
  ])('an empty slot %s: %s', (_case, endTime, can) => {
    expect(fillable({ startTime: at(-24), endTime }, NOW)).toBe(can)
  })
})

describe('slotTypeKey', () => {
  it.each([
    [1, 'above'],
    ['2', 'below'],
    [3, 'parts'],
    [4, null],
  ])('type %j reads %j', (type, key) => {
    expect(slotTypeKey(type)).toBe(key)
  })
})
