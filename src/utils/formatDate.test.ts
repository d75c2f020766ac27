/*
 * Checks reading and formatting of times in the local zone. Expected instants are built from local
 * date fields too, so the tests hold in whichever zone they run.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, parseTime, shijianc } from './formatDate'

const PATTERN = 'yyyy-MM-dd hh:mm:ss'

describe('formatDate', () => {
  // Months count from 0 in the `Date` constructor, so 10 stands for November and prints as 11.
  it.each([
    ['midnight', new Date(2024, 10, 23, 0, 0, 0), '2024-11-23 00:00:00'],
    ['an afternoon time on the 24-hour clock', new Date(2024, 10, 23, 13, 5, 9), '2024-11-23 13:05:09'],
    ['single-digit month and day', new Date(2025, 0, 7, 8, 9, 1), '2025-01-07 08:09:01'],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    ['milliseconds since the epoch', new Date(2024, 2, 4, 21, 30, 0).getTime(), '2024-03-04 21:30:00'],
    ['a back-end text, read as local time', '2024-03-04 21:30:00', '2024-03-04 21:30:00'],
    ['a text with "/" and unpadded fields', '2024/3/4 7:05:09', '2024-03-04 07:05:09'],
    ['a text with the date alone', '2024-03-04', '2024-03-04 00:00:00'],
  ])('formats %s', (_case, value, expected) => {
    expect(formatDate(value, PATTERN)).toBe(expected)
  })

  it('reads a text as the local time it names', () => {
    // Compares instants rather than texts, so a text read as UTC would fail in a zone with an
    // offset.
    expect(parseTime('2024-11-23 13:05:09')?.getTime()).toBe(new Date(2024, 10, 23, 13, 5, 9).getTime())
  })

  // Includes a leap day and the ends of a year, where a shifted month or hour would show.
  it.each(['2024-11-23 13:05:09', '2024-01-01 00:00:00', '2024-02-29 12:00:00', '1999-12-31 23:59:59'])(
    'gives %s back unchanged after reading it as a time',
    (text) => {
      const time = parseTime(text)
      expect(time).not.toBeNull()
      expect(formatDate(time?.getTime(), PATTERN)).toBe(text)
    },
  )

  // `Date` would roll 30 February 2024 over to 1 March; the parser compares the fields afterwards
  // and refuses it. Hour 24 fails the same way, becoming hour 0 of the next day.
  it.each([
    ['an empty text', ''],
    ['a word', 'soon'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['an invalid Date', new Date('not a date')],
    ['month 13', '2024-13-01 00:00:00'],
    ['30 February', '2024-02-30 10:00:00'],
    ['hour 24', '2024-05-01 24:00:00'],
    ['trailing words', '2024-05-01 10:00:00 tomorrow'],
  ])('gives "" for %s', (_case, value) => {
    expect(formatDate(value, PATTERN)).toBe('')
  })
})

describe('shijianc', () => {
  it.each([
    ['2024-11-23 13:05:09', '11-23 13:05'],
    ['2025-01-07 00:00:00', '01-07 00:00'],
    ['', ''],
  ])('shows %j as %j', (value, expected) => {
    // Year and seconds are dropped, not rounded.
    expect(shijianc(value)).toBe(expected)
  })
})
