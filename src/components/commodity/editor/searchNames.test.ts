/*
 * Checks that the name search matches any part of a name, respects case, keeps list order and
 * returns everything for an empty search.
 */
import { expect, it } from 'vitest'
import { filterByName } from './searchNames'

const brands = [
  { id: 1, name: '品牌AB' },
  { id: 2, name: 'Toyota' },
  { id: 3, name: 'ABarth' },
]

it.each([
  ['', ['品牌AB', 'Toyota', 'ABarth']],
  ['AB', ['品牌AB', 'ABarth']],
  ['ab', []],
  ['品牌', ['品牌AB']],
  ['o', ['Toyota']],
])('search %j keeps %j in list order', (search, names) => {
  expect(filterByName(brands, search).map((brand) => brand.name)).toEqual(names)
})
