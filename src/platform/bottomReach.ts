import { WINDOW_DEFAULTS, type PageEntry } from './pageTable'

/** How near its end a page counts as at the bottom, in px. */
export function reachBottomDistance(entry: PageEntry): number {
  return entry.reachBottomDistance ?? WINDOW_DEFAULTS.reachBottomDistance
}

/** Metrics of a scroller, as the box gives them. */
export interface ScrollMetrics {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/** Whether the end of the content lies within `distance` of the view's bottom; never for a scroller not shown. */
export function endInReach(box: ScrollMetrics, distance: number): boolean {
  return box.clientHeight > 0 && box.scrollHeight - box.scrollTop - box.clientHeight <= distance
}

/**
 * Calls `arrive` each time a scroll brings the end within `distance`: once per arrival, and once
 * more when the content has grown since, also when one fling or wheel jump lands straight at the
 * new end with no scroll event in between.
 */
export function watchBottom(distance: number, arrive: () => void): (box: ScrollMetrics) => void {
  /** the content height at the last arrival, while the end has stayed in reach */
  let arrivedAt: number | null = null
  return (box) => {
    if (!endInReach(box, distance)) {
      arrivedAt = null
      return
    }
    if (arrivedAt === box.scrollHeight) return
    arrivedAt = box.scrollHeight
    arrive()
  }
}
