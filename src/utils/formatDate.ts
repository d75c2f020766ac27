/** A point in time as the back-end and the pickers give it: a Date, milliseconds, or a "yyyy-MM-dd hh:mm:ss" text. */
export type TimeValue = Date | number | string | null | undefined

const TIME_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Reads a time value as the phone's local time; a text is read with "/" in place of "-".
 * A text naming a day or an hour that does not exist (month 13, 30 February) is no time.
 */
export function parseTime(value: TimeValue): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string') return null
  const fields = TIME_TEXT.exec(value.trim().replace(/-/g, '/'))
  if (!fields) return null
  const [year, month, day, hours, minutes, seconds] = fields.slice(1).map((field) => Number(field ?? 0))
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds
  return sameFields ? date : null
}

const pad = (value: number) => String(value).padStart(2, '0')

/**
 * Formats with the tokens yyyy, MM, dd, hh, mm and ss; hours run from 0 to 23 so that a
 * formatted text reads back as the same instant. A value that is not a time gives "".
 */
export function formatDate(value: TimeValue, pattern: string): string {
  const date = parseTime(value)
  if (!date) return ''
  const tokens: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => tokens[token])
}

/** Short text of a display slot's time: month, day, hours and minutes. */
export function shijianc(value: TimeValue): string {
  return formatDate(value, 'MM-dd hh:mm')
}
