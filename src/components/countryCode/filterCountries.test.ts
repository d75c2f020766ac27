/*
 * Checks the country search in two settings. The first group searches the shared country table, so
 * its expected rows depend on that table's contents; the second searches a small table with
 * missing and null fields. Both compare whole results, so a surplus row or a changed order fails
 * as well.
 */
import { describe, expect, it } from 'vitest'
import { list, type CountryCode } from '@/utils/countryCodes'
import { filterCountries } from './filterCountries'

const names = (entries: CountryCode[]) => entries.map((entry) => entry.en)

describe('filterCountries over the country table', () => {
  it.each(['king', 'KING', 'KiNg'])('finds the same rows for %s in any case', (search) => {
    expect(names(filterCountries(list, search))).toEqual(['United Kingdom'])
  })

  it('keeps every entry whose code holds the digits anywhere, in table order', () => {
    const found = filterCountries(list, '4')
    expect(found).toEqual(list.filter((entry) => entry.zone.includes('4') || entry.en.includes('4')))
    // Naming real codes keeps the comparison above from passing with two empty lists.
    expect(found.map((entry) => entry.zone)).toEqual(expect.arrayContaining(['44', '1684', '974', '234']))
  })

  it.each(['+86', '+'])('finds nothing for %s, since codes carry no plus sign', (search) => {
    expect(filterCountries(list, search)).toEqual([])
  })

  it('keeps the entries whose Chinese name contains the text', () => {
    expect(filterCountries(list, '中国').map((entry) => entry.cn)).toEqual(['中国', '中国香港', '中国澳门', '中国台湾'])
  })

  it('gives back the whole table for an empty search', () => {
    expect(filterCountries(list, '')).toEqual([...list])
  })
})

describe('filterCountries over damaged entries', () => {
  const table = [
    { zone: '86', cn: '中国', en: 'China' },
    { zone: '1', en: 'Canada' },
    { cn: '芬兰', en: 'Finland' },
    { zone: '7', cn: '俄罗斯', en: null },
  ] as unknown as CountryCode[]

  // "A" finds CHINA, CANADA and FINLAND; Finland has no code, hence undefined. "NULL" and
  // "UNDEFINED" would match if an absent field were turned into text first.
  it.each([
    ['CHINA', ['86']],
    ['A', ['86', '1', undefined]],
    ['俄', ['7']],
    ['7', ['7']],
    ['NULL', []],
    ['UNDEFINED', []],
  ])('never matches on a missing field: %s', (search, zones) => {
    expect(filterCountries(table, search).map((entry) => entry.zone)).toEqual(zones)
  })

  it('hands out copies, not the table entries themselves', () => {
    const [found] = filterCountries(table, 'CHINA')
    expect(found).toEqual(table[0])
    // toEqual alone would also accept the table's own object; a changed result must not reach the
    // table.
    expect(found).not.toBe(table[0])
  })
})
