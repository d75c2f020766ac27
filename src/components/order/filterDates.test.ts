/*
 * Checks the date helpers of the order filter against fixed local dates, so the results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { GMTToStr, pickedDayText, pickerValuesFor, presetRange } from './filterDates'

describe('order filter dates', () => {
  const feb5 = new Date(2025, 1, 5, 8, 30)

  it('writes the same February day without zeros as a preset and with them as a pick', () => {
    expect(GMTToStr(feb5)).toBe('2025-2-5')
    expect(pickedDayText(feb5)).toBe('2025-02-05')
  })

  // Counting back from 5 February, 7 days give 29 January and 30 days give 6 January.
  it.each([
    [0, '2025-1-29', '2025-2-5'],
    [1, '2025-1-6', '2025-2-5'],
  ] as const)('preset %i spans %s to %s', (preset, start, end) => {
    expect(presetRange(preset, feb5.getTime())).toEqual({ startTime: start, endTime: end })
  })

  it('crosses the year end', () => {
    expect(presetRange(0, new Date(2026, 0, 3, 12).getTime())).toEqual({ startTime: '2025-12-27', endTime: '2026-1-3' })
  })

  // Empty or unreadable text falls back to the day passed as today, 29 December 2026.
  it.each([
    ['a preset day', '2025-2-5', ['2025', '02', '05']],
    ['a picked day', '2024-11-03', ['2024', '11', '03']],
    ['nothing', '', ['2026', '12', '29']],
    ['no day', 'soon', ['2026', '12', '29']],
  ])('opens a picker for a box holding %s at %j', (_case, held, values) => {
    expect(pickerValuesFor(held, new Date(2026, 11, 29, 0, 30))).toEqual(values)
  })
})
