/** The columns of the grouped pickers: year, month and day, then hour and minute, as two-digit texts. */
export interface DateTimeParts {
  date: string[]
  time: string[]
}

const pad = (value: number) => String(value).padStart(2, '0')

export function partsOf(date: Date): DateTimeParts {
  return {
    date: [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())],
    time: [pad(date.getHours()), pad(date.getMinutes())],
  }
}

/** The picked moment in local time, at the start of its minute. */
export function dateOf(parts: DateTimeParts): Date {
  const [year, month, day] = parts.date.map(Number)
  const [hours, minutes] = parts.time.map(Number)
  return new Date(year, month - 1, day, hours, minutes, 0, 0)
}

/** The date columns show "-" after each value; hours and minutes stand bare. */
export function dateColumnText(text: string): string {
  return `${text}-`
}
