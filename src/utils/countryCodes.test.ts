/*
 * Checks the country table itself: the form of its codes, the uniqueness of its names and a few
 * known entries.
 */
import { describe, expect, it } from 'vitest'
import { list } from './countryCodes'

describe('country table', () => {
  it('holds codes of digits only and both names for every entry', () => {
    for (const entry of list) {
      // One to four digits without a leading zero or plus sign; the second argument names the
      // failing entry.
      expect(entry.zone, entry.en).toMatch(/^[1-9]\d{0,3}$/)
      expect(entry.cn.trim(), entry.en).not.toBe('')
      expect(entry.en.trim(), entry.cn).not.toBe('')
    }
  })

  it('names each country or region once', () => {
    // Codes are not checked for uniqueness, only names.
    expect(new Set(list.map((entry) => entry.en)).size).toBe(list.length)
    expect(new Set(list.map((entry) => entry.cn)).size).toBe(list.length)
  })

  it.each([
    ['China', '86'],
    ['United States', '1'],
    ['United Kingdom', '44'],
    ['Hong Kong, China', '852'],
  ])('gives %s the code %s', (en, zone) => {
    expect(list.find((entry) => entry.en === en)?.zone).toBe(zone)
  })
})
