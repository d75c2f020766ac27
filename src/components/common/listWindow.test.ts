/*
 * Tests the plain arithmetic behind a windowed list, without any DOM: where rows start, which of
 * them lie near the view, how the drawn range grows from frame to frame, and how keys are passed
 * on. Rows are 100 px high in most cases, so an expected index can be worked out from the pixel
 * position.
 */
import { describe, expect, it } from 'vitest'
import { OVERSCAN_PX, WINDOW_FROM_ROWS, createRowKeys, fillOffsets, rowsNear, stepToward } from './listWindow'

const ROW = 100
/**
 * The starting array is too short for any list with rows, so each call gets a new one and the
 * cases share nothing.
 */
const offsetsOf = (count: number) => fillOffsets(() => ROW, count, new Float64Array(1))

describe('the rows near the view', () => {
  it('sums the pitches into the start of every row, reusing a long enough array', () => {
    const pitches = [10, 20, 30]
    // Three rows need four offsets, so the array of 2 is replaced by one of 4; that one is long
    // enough for the two rows below and comes back as the same object.
    const first = fillOffsets((index) => pitches[index], 3, new Float64Array(2))
    expect([...first.subarray(0, 4)]).toEqual([0, 10, 30, 60])
    expect(fillOffsets(() => 5, 2, first)).toBe(first)
  })

  // For the middle case the overscan widens the view to 9200 up to 11600: row 92 is the first to
  // end below 9200, row 116 the first to end below 11600, and the end is one past it, 117. Past
  // the list's end the range is empty, 210 to 210.
  it.each([
    ['a short list, wherever the view is', WINDOW_FROM_ROWS, 4000, 4800, 0, WINDOW_FROM_ROWS],
    ['a long list at its top', 210, 0, 800, 0, 17],
    ['a long list in its middle', 210, 10_000, 10_800, 92, 117],
    ['a long list at its end', 210, 20_200, 21_000, 194, 210],
    ['a view past the end of a list still growing', 210, 30_000, 30_800, 210, 210],
  ])('%s', (_case, count, top, bottom, start, end) => {
    expect(rowsNear(offsetsOf(count), count, top, bottom)).toEqual({ start, end })
  })

  it('draws every row that reaches into the view and the overscan around it', () => {
    const count = 210
    const top = 7_050
    const { start, end } = rowsNear(offsetsOf(count), count, top, top + 800)
    expect(start * ROW).toBeLessThanOrEqual(top - OVERSCAN_PX)
    // The row after the first one drawn starts inside the overscan, so no row is drawn needlessly
    // above it.
    expect((start + 1) * ROW).toBeGreaterThan(top - OVERSCAN_PX)
    expect(end * ROW).toBeGreaterThanOrEqual(top + 800 + OVERSCAN_PX)
  })
})

describe('the rows drawn in one frame', () => {
  // In the first case the start jumps from 10 straight to the target's 12, while the end moves
  // from 30 by two rows to 32 and not yet to 34. After a jump the view's own range is returned
  // unchanged, however far away the target is.
  it.each([
    [
      'a view already drawn: rows past the target go, two new ones a side come',
      { start: 10, end: 30 },
      { start: 15, end: 25 },
      { start: 12, end: 34 },
      { start: 12, end: 32 },
    ],
    ['a view already drawn, growing up', { start: 10, end: 30 }, { start: 12, end: 22 }, { start: 4, end: 28 }, { start: 8, end: 28 }],
    ['the drawn rows reached the target', { start: 4, end: 28 }, { start: 12, end: 22 }, { start: 4, end: 28 }, { start: 4, end: 28 }],
    [
      'a jump away from the drawn rows: only the view',
      { start: 0, end: 17 },
      { start: 150, end: 156 },
      { start: 142, end: 164 },
      { start: 150, end: 156 },
    ],
    ['nothing drawn yet', { start: 0, end: 0 }, { start: 0, end: 6 }, { start: 0, end: 14 }, { start: 0, end: 6 }],
  ])('%s', (_case, drawn, view, target, next) => {
    expect(stepToward(drawn, view, target)).toEqual(next)
  })
})

describe("the keys of a long list's drawn rows", () => {
  it('keeps the keys of rows that stay and hands those of rows that went to rows that come', () => {
    const keysFor = createRowKeys()
    const first = keysFor(100, 105)
    expect(new Set(first).size).toBe(5)
    // Rows 102 to 104 stay and keep their keys; 105 and 106 take those freed by rows 100 and 101,
    // so no new key appears.
    const moved = keysFor(102, 107)
    expect(moved.slice(0, 3)).toEqual(first.slice(2))
    expect(new Set(moved)).toEqual(new Set(first))
    // a wider range needs keys of its own
    expect(new Set(keysFor(90, 110)).size).toBe(20)
  })
})
