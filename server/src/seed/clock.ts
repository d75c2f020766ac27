/** Dates of the demo data, counted from the day the stand-in starts, so the last 7/15/30 days always hold records. */
export class SeedClock {
  /** midnight, local time, of the start day */
  readonly startDay: Date

  constructor(now: Date) {
    this.startDay = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  }

  /** The moment `days` before the start day (0 is the start day itself) at the given time of day. */
  daysAgo(days: number, hours = 0, minutes = 0, seconds = 0): Date {
    const day = this.startDay
    return new Date(day.getFullYear(), day.getMonth(), day.getDate() - days, hours, minutes, seconds)
  }

  /** The moment `days` after the start day, for ends of discounts and showcases still to come. */
  daysAhead(days: number, hours = 0, minutes = 0, seconds = 0): Date {
    return this.daysAgo(-days, hours, minutes, seconds)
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
