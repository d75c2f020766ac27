/** Date texts of the order filter: presets and picked days are written in two different forms on purpose. */

const WEEK_MS = 604800000
const MONTH_MS = 2592000000

/** A preset's date: local calendar date as year-month-day without leading zeros ("2025-2-5"). */
export function GMTToStr(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** A picked day: four-digit year, two-digit month and day ("2025-02-05"). */
export function pickedDayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * Where a date picker opens for a box: the day the box holds, in either form, or today when it holds none.
 * The values are the picker's own: four-digit year, two-digit month and day.
 */
export function pickerValuesFor(boxText: string, today: Date = new Date()): string[] {
  const held = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(boxText.trim())
  const day = held ? new Date(Number(held[1]), Number(held[2]) - 1, Number(held[3])) : today
  return pickedDayText(day).split('-')
}

export interface DateRange {
  startTime: string
  endTime: string
}

/** Preset 0 spans the last 7 days, preset 1 the last 30, both ending now. */
export function presetRange(preset: 0 | 1, now: number = Date.now()): DateRange {
  const span = preset === 0 ? WEEK_MS : MONTH_MS
  return { startTime: GMTToStr(new Date(now - span)), endTime: GMTToStr(new Date(now)) }
}
