const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Dates of the demo data around the moment the stand-in starts, so the last 7/15/30 days always hold records.
 * Past records are counted back from that moment: their timeline ends at the start, not at the end of the start
 * day, so a stand-in started just after midnight holds nothing from later that day.
 */
export class SeedClock {
  /** midnight, local time, of the start day */
  readonly startDay: Date
  private readonly sinceMidnight: number

  constructor(now: Date) {
    this.startDay = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    this.sinceMidnight = now.getTime() - this.startDay.getTime()
  }

  /**
   * A past moment `days` before the start at the given time of day, on a day that ends at the start:
   * day 0 runs over the 24 hours before it, so every moment lies before the start, in the order the times give.
   */
  daysAgo(days: number, hours = 0, minutes = 0, seconds = 0): Date {
    return new Date(this.onCalendar(-days, hours, minutes, seconds).getTime() + this.sinceMidnight - DAY_MS)
  }

  /** Midnight of the calendar day `days` before the start day, for figures kept per day. */
  day(days: number): Date {
    return this.onCalendar(-days)
  }

  /** A moment on the calendar `days` after the start day, for schedules: ends of discounts and showcases still to come. */
  daysAhead(days: number, hours = 0, minutes = 0, seconds = 0): Date {
    return this.onCalendar(days, hours, minutes, seconds)
  }

  private onCalendar(days: number, hours = 0, minutes = 0, seconds = 0): Date {
    const day = this.startDay
    return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, hours, minutes, seconds)
  }
}

const pad = (value: number) => String(value).padStart(2, '0')

/** "yyyy-MM-dd", as date filters and daily series carry days. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "yyyy-MM-dd hh:mm:ss", as the back-end writes times in text. */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}
