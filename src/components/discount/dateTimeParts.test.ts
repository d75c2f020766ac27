/*
 * Checks that a date split into column texts and joined again gives the same minute.
 */
import { describe, expect, it } from 'vitest'
import { dateColumnText, dateOf, partsOf } from './dateTimeParts'

describe('date and time columns', () => {
  it('splits a moment into padded columns', () => {
    expect(partsOf(new Date(2027, 0, 5, 7, 3, 59))).toEqual({ date: ['2027', '01', '05'], time: ['07', '03'] })
  })

  // December is month index 11 but column text "12", so a one-sided month shift would land in
  // another month; 29 February 2028 covers a leap day.
  it.each([[new Date(2027, 0, 5, 7, 3)], [new Date(2026, 11, 31, 23, 59)], [new Date(2028, 1, 29, 0, 0)]])(
    'reads %s back as the same minute',
    (date) => {
      expect(dateOf(partsOf(date)).getTime()).toBe(date.getTime())
    },
  )

  it('drops the seconds of the shown time', () => {
    expect(dateOf(partsOf(new Date(2027, 0, 5, 7, 3, 59))).getSeconds()).toBe(0)
  })

  it('marks date values with a dash', () => {
    expect(dateColumnText('2027')).toBe('2027-')
  })
})
