import type { CountryCode } from '@/utils/countryCodes'

/** A missing or non-text field never matches. */
const contains = (field: unknown, part: string): boolean => typeof field === 'string' && field.includes(part)
const upperCase = (field: unknown): unknown => (typeof field === 'string' ? field.toUpperCase() : field)

/**
 * The entries, in table order, whose upper-cased English name, code or Chinese name contains
 * the search text in upper case; an empty search keeps the whole table.
 */
export function filterCountries(table: readonly CountryCode[], searchText: string): CountryCode[] {
  const filterName = searchText.toUpperCase()
  if (!filterName) return [...table]
  return table
    .filter((entry) => contains(upperCase(entry.en), filterName) || contains(entry.zone, filterName) || contains(entry.cn, filterName))
    .map(({ zone, cn, en }) => ({ zone, cn, en }))
}
