/*
 * Starts from a draft that passes every check and empties one field at a time, so the key that
 * comes back can only belong to that field. Further cases cover the order of the checks, the rule
 * for accessories and what counts as empty.
 */
import { describe, expect, it } from 'vitest'
import type { ProductDraft, Specification } from '@contract'
import { firstFailedCheck, isEmptyField } from './productChecks'

/**
 * Type 2 is an accessory, which makes the check on `num` active; with another type the `num` case
 * below would not fail.
 */
const complete: ProductDraft = {
  productName: '2019 AB C3 LHD',
  year: '2019',
  brandId: 1,
  category: 12,
  type: 2,
  num: 1,
  merchantPort: 3,
  location: '广东',
  templateId: 7,
  picImg: '/upload/main.png',
  productCarouselImg: '/upload/a.png',
}
const spec: Partial<Specification> = { priceCn: '100', stock: '10' }

describe('checks before a save, in order', () => {
  it('lets a complete product through', () => {
    expect(firstFailedCheck(complete, spec)).toBeNull()
  })

  // The empty values vary on purpose: null, undefined, an empty text and the number 0 must all
  // fail.
  it.each([
    ['productName', '', 'enterProductName'],
    ['year', '', 'yearConfig'],
    ['brandId', null, 'selectclass'],
    ['category', '', 'categoryConfig'],
    ['type', '', 'selectProductType'],
    ['num', 0, 'enterMinimumQuantity'],
    ['merchantPort', '', 'seaportConfig'],
    ['location', undefined, 'locationConfig'],
    ['templateId', 0, 'templateIdConfig'],
    ['picImg', '', 'mainImage'],
    ['productCarouselImg', '', 'rotationChartConfig'],
  ] as const)('an empty %s fails with %s', (field, value, key) => {
    expect(firstFailedCheck({ ...complete, [field]: value }, spec)).toBe(key)
  })

  it.each([
    ['priceCn', 'pricelimit'],
    ['stock', 'invenRest'],
  ] as const)('an empty specification %s fails with %s', (field, key) => {
    expect(firstFailedCheck(complete, { ...spec, [field]: '' })).toBe(key)
  })

  // Category is checked before the port and the main picture, and price before stock, whatever the
  // order of the fields in the object.
  it('stops at the first failure when several fail', () => {
    expect(firstFailedCheck({ ...complete, merchantPort: '', picImg: '', category: '' }, spec)).toBe('categoryConfig')
    expect(firstFailedCheck(complete, { priceCn: '', stock: '' })).toBe('pricelimit')
  })

  // Blanks are not trimmed, so a name built from four empty parts passes as filled, and the
  // missing year is the first to fail.
  it('passes the three-blank name of a new form and stops at the year', () => {
    expect(firstFailedCheck({ productName: '   ' }, {})).toBe('yearConfig')
  })

  // The type is compared as text, so '2' asks for a quantity just as 2 does.
  it('asks a non-accessory for no minimum quantity', () => {
    expect(firstFailedCheck({ ...complete, type: 1, num: '' }, spec)).toBeNull()
    expect(firstFailedCheck({ ...complete, type: '2', num: '' }, spec)).toBe('enterMinimumQuantity')
  })

  // Form input arrives as text, where '0' is filled; the number 0 is treated as missing.
  it('takes a typed zero as filled but a loaded number 0 as empty', () => {
    expect(firstFailedCheck(complete, { priceCn: '0', stock: '0' })).toBeNull()
    expect(firstFailedCheck(complete, { priceCn: '100', stock: 0 })).toBe('invenRest')
  })
})

it.each([
  [undefined, true],
  [null, true],
  ['', true],
  [0, true],
  ['0', false],
  [' ', false],
  [false, false],
])('%j is empty: %s', (value, empty) => {
  expect(isEmptyField(value)).toBe(empty)
})
