/** A day of a date filter, "2025-2-5" or "2025-02-05", as local midnight; a day that does not exist is null. */
export function parseFilterDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

export interface TimeWindow {
  /** first moment in, milliseconds */
  from: number
  /** first moment past the end day, milliseconds */
  until: number
}

/** From the start of the first day up to the end of the last day, both whole; an empty side is open. */
export function dayWindow(start: Date | null, end: Date | null): TimeWindow {
  const until = end ? new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime() : Number.POSITIVE_INFINITY
  return { from: start ? start.getTime() : Number.NEGATIVE_INFINITY, until }
}
