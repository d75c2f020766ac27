/** Up to this many rows every row is drawn; a longer list draws only the rows near the view. */
export const WINDOW_FROM_ROWS = 50
/** Rows drawn beyond each edge of the view, in px, so a fling does not outrun them. */
export const OVERSCAN_PX = 800
/** Rows added on each side per frame while the drawn rows grow toward the overscan. */
export const GROW_ROWS = 2

export interface RowRange {
  /** first row drawn */
  start: number
  /** one past the last row drawn */
  end: number
}

/**
 * Where each row starts within the list: `offsets[i]` is the sum of the pitches of the rows before
 * row i, and `offsets[count]` the whole list's. The array is reused while it is long enough.
 */
export function fillOffsets(pitchOf: (index: number) => number, count: number, offsets: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> {
  const filled = offsets.length > count ? offsets : new Float64Array(Math.max(count + 1, offsets.length * 2))
  filled[0] = 0
  for (let index = 0; index < count; index += 1) filled[index + 1] = filled[index] + pitchOf(index)
  return filled
}

/** The first row that ends below `y`, or `count` when none does. */
function rowEndingBelow(offsets: Float64Array, count: number, y: number): number {
  let low = 0
  let high = count
  while (low < high) {
    const middle = (low + high) >> 1
    if (offsets[middle + 1] > y) high = middle
    else low = middle + 1
  }
  return low
}

/** The rows to draw for a view from `top` to `bottom` (px from the list's top) and `overscan` around it; all of a short list. */
export function rowsNear(offsets: Float64Array, count: number, top: number, bottom: number, overscan = OVERSCAN_PX): RowRange {
  if (count <= WINDOW_FROM_ROWS) return { start: 0, end: count }
  const end = Math.min(count, rowEndingBelow(offsets, count, bottom + overscan) + 1)
  return { start: Math.min(rowEndingBelow(offsets, count, top - overscan), end), end }
}

/**
 * The rows to draw in this frame. While the view's rows are drawn, rows out of the target go at
 * once and new ones come a few a frame; after a jump only the view's rows are drawn at first, so
 * no frame has to build a whole screen and its overscan together.
 */
export function stepToward(drawn: RowRange, view: RowRange, target: RowRange): RowRange {
  if (drawn.start > view.start || view.end > drawn.end) return view
  return {
    start: Math.max(target.start, Math.min(drawn.start, target.end) - GROW_ROWS),
    end: Math.min(target.end, Math.max(drawn.end, target.start) + GROW_ROWS),
  }
}

/**
 * Keys for the drawn rows of a long list: a row keeps its key while it stays drawn, and a row that
 * comes takes the key of one that went, so scrolling moves and refills the rows' elements and
 * components instead of building new ones.
 */
export function createRowKeys(): (start: number, end: number) => number[] {
  const keyOfRow = new Map<number, number>()
  let nextKey = 0
  return (start, end) => {
    const free: number[] = []
    for (const [row, key] of keyOfRow) {
      if (row >= start && row < end) continue
      free.push(key)
      keyOfRow.delete(row)
    }
    const keys: number[] = []
    for (let row = start; row < end; row += 1) {
      let key = keyOfRow.get(row)
      if (key === undefined) {
        key = free.pop() ?? nextKey++
        keyOfRow.set(row, key)
      }
      keys.push(key)
    }
    return keys
  }
}
