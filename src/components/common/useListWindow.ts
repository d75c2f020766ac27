import { onBeforeUnmount, onMounted, onUpdated, ref, shallowRef, watch, type ShallowRef } from 'vue'
import { usePageScrollBox } from '@/platform'
import { createRowKeys, fillOffsets, rowsNear, stepToward, WINDOW_FROM_ROWS } from './listWindow'

/** A row's height until one has been measured. */
const FIRST_GUESS_PX = 120

export interface UseListWindowOptions<T> {
  items: () => readonly T[]
  keyOf: (item: T, index: number) => PropertyKey
  /** the list's own element, whose children with `data-row` are the drawn rows */
  list: Readonly<ShallowRef<HTMLElement | null>>
}

/**
 * Which rows of a list to draw: all of a short list; of a long one only those near the page's
 * view, with the height of the rest kept as space above and below. Each row's height is measured
 * once it is drawn (a row's pitch counts the margin it shares with the next); rows not yet drawn
 * count as the average of those measured.
 */
export function useListWindow<T>(options: UseListWindowOptions<T>) {
  const scrollBox = usePageScrollBox()
  const start = ref(0)
  const end = ref(0)
  const spaceAbove = ref(0)
  const spaceBelow = ref(0)
  const rowKeys = shallowRef<PropertyKey[]>([])
  const keysOfLongList = createRowKeys()

  const pitches = new Map<PropertyKey, number>()
  let measuredTotal = 0
  let offsets = new Float64Array(64)
  let count = 0
  /** the vertical margin between two rows, read from the first row drawn */
  let rowMargin: number | null = null

  function rebuild(): void {
    const items = options.items()
    count = items.length
    const guess = pitches.size > 0 ? measuredTotal / pitches.size : FIRST_GUESS_PX
    offsets = fillOffsets((index) => pitches.get(options.keyOf(items[index], index)) ?? guess, count, offsets)
  }

  // Growing happens in a task of its own: a frame callback asked for while a scroll is handled
  // would still run within that same frame.
  let growing: ReturnType<typeof setTimeout> | undefined
  let drawnItems: readonly T[] | null = null

  function place(): void {
    const list = options.list.value
    const box = scrollBox.value
    let top = 0
    let bottom = 0
    if (count > WINDOW_FROM_ROWS) {
      // A hidden page keeps the rows it had, for when it is shown again.
      if (!list || !box || box.clientHeight === 0) return
      top = box.getBoundingClientRect().top - list.getBoundingClientRect().top
      bottom = top + box.clientHeight
    }
    const target = rowsNear(offsets, count, top, bottom)
    const next = stepToward({ start: start.value, end: end.value }, rowsNear(offsets, count, top, bottom, 0), target)
    if (next.start !== start.value || next.end !== end.value || drawnItems !== options.items()) {
      drawnItems = options.items()
      rowKeys.value = count > WINDOW_FROM_ROWS ? keysOfLongList(next.start, next.end) : keysOf(drawnItems, next.start, next.end)
      start.value = next.start
      end.value = next.end
    }
    spaceAbove.value = offsets[next.start]
    spaceBelow.value = offsets[count] - offsets[next.end]
    if (next.start !== target.start || next.end !== target.end) placeLater()
  }

  function placeLater(): void {
    if (growing !== undefined) return
    growing = setTimeout(() => {
      growing = undefined
      place()
    })
  }

  function keysOf(items: readonly T[], from: number, to: number): PropertyKey[] {
    const keys: PropertyKey[] = []
    for (let index = from; index < to; index += 1) keys.push(options.keyOf(items[index], index))
    return keys
  }

  function measure(entries: readonly ResizeObserverEntry[]): void {
    const items = options.items()
    let changed = false
    for (const entry of entries) {
      const row = entry.target as HTMLElement
      if (row === scrollBox.value) continue
      const index = Number(row.dataset.row)
      if (!(index < items.length)) continue
      rowMargin ??= marginOf(row.firstElementChild)
      const pitch = (entry.borderBoxSize[0]?.blockSize ?? row.offsetHeight) + rowMargin
      const key = options.keyOf(items[index], index)
      const before = pitches.get(key)
      if (before === pitch) continue
      measuredTotal += pitch - (before ?? 0)
      pitches.set(key, pitch)
      changed = true
    }
    if (!changed) return
    rebuild()
    placeLater()
  }

  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
  /** each watched element and the row it showed when it was last measured */
  const observed = new Map<HTMLElement, string | undefined>()

  /** Watches the rows drawn now (again for an element refilled with another row), and lets go of those gone. */
  function observeRows(): void {
    if (!observer) return
    for (const row of observed.keys()) {
      if (row.isConnected) continue
      observer.unobserve(row)
      observed.delete(row)
    }
    for (const row of options.list.value?.querySelectorAll<HTMLElement>(':scope > [data-row]') ?? []) {
      const shown = observed.get(row)
      if (shown === row.dataset.row) continue
      if (shown !== undefined) observer.unobserve(row)
      observer.observe(row)
      observed.set(row, row.dataset.row)
    }
  }

  watch(
    options.items,
    () => {
      rebuild()
      place()
    },
    { immediate: true },
  )
  // The view moves with the page's scroll, and with its size (shown again, turned, keyboard).
  watch(
    scrollBox,
    (box, _before, onCleanup) => {
      if (!box) return
      box.addEventListener('scroll', place, { passive: true })
      observer?.observe(box)
      onCleanup(() => {
        box.removeEventListener('scroll', place)
        observer?.unobserve(box)
      })
    },
    { immediate: true },
  )
  onMounted(() => {
    place()
    observeRows()
  })
  onUpdated(observeRows)
  onBeforeUnmount(() => {
    observer?.disconnect()
    clearTimeout(growing)
  })

  return { start, end, rowKeys, spaceAbove, spaceBelow }
}

function marginOf(element: Element | null): number {
  if (!element) return 0
  const style = getComputedStyle(element)
  return Math.max(parseFloat(style.marginTop) || 0, parseFloat(style.marginBottom) || 0)
}
