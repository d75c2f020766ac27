/*
 * Checks the discount form's rules and the comparisons between its start and end times. The rule
 * cases go through DISCOUNT_RULES, so they cover the pairing of field and check as well as the
 * check itself. Times are given both as Date objects and as texts, since the pickers deliver the
 * first and the form holds the second.
 */
import { describe, expect, it } from 'vitest'
import { DISCOUNT_RULES, isEndAfterStart, isNumberValue, startFitsEnd, type DiscountField } from './discountChecks'

function ruleOf(field: DiscountField) {
  return DISCOUNT_RULES.find((rule) => rule.field === field)!
}

describe('the discount rules', () => {
  it('stand in the order of the fields, each with its message', () => {
    expect(DISCOUNT_RULES.map((rule) => [rule.field, rule.messageKey])).toEqual([
      ['disCount', 'enterDiscountNum'],
      ['disCountStock', 'inputInventory'],
      ['disCountStartTime', 'starTimeActivity'],
      ['disCountEndTime', 'enTimeActivity'],
    ])
  })

  // Zero counts as filled, because just null, undefined and blank text are empty. " 9 " passes
  // because the text is trimmed before the pattern is tried.
  it.each([
    ['8', true],
    ['8.5', true],
    [' 9 ', true],
    [0, true],
    ['0', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    ['8折', false],
    ['1,5', false],
    ['0x10', false],
    [Number.NaN, false],
  ])('discount value %j passes: %s', (value, passes) => {
    expect(ruleOf('disCount').passes(value)).toBe(passes)
    expect(ruleOf('disCountStock').passes(value)).toBe(passes)
  })

  it.each([
    ['2027-01-02 08:00:00', true],
    ['', false],
    [null, false],
  ])('time %j passes: %s', (value, passes) => {
    expect(ruleOf('disCountStartTime').passes(value)).toBe(passes)
    expect(ruleOf('disCountEndTime').passes(value)).toBe(passes)
  })
})

describe('isNumberValue', () => {
  // Number("1e3") would give 1000, but the pattern has no exponent part, so the text is refused.
  it.each([
    ['1e3', false],
    ['-2', true],
    ['.5', true],
    [Infinity, false],
  ])('%j: %s', (value, expected) => {
    expect(isNumberValue(value)).toBe(expected)
  })
})

describe('isEndAfterStart', () => {
  const start = '2027-01-02 08:00:00'
  it.each([
    ['one minute later', new Date(2027, 0, 2, 8, 1), true],
    ['the same minute', new Date(2027, 0, 2, 8, 0), false],
    ['earlier', new Date(2027, 0, 1, 23, 59), false],
    ['a later text', '2027-01-09 08:00:00', true],
    ['no end', '', false],
  ])('an end %s than the start: %s', (_, end, expected) => {
    expect(isEndAfterStart(end, start)).toBe(expected)
  })

  it('reads the start text as local time', () => {
    // One second is enough to pass. In a zone ahead of UTC, reading the text as UTC would put the
    // start hours after this end.
    expect(isEndAfterStart(new Date(2027, 0, 2, 8, 0, 1), '2027-01-02 08:00:00')).toBe(true)
  })

  it('never passes without a start', () => {
    expect(isEndAfterStart(new Date(2027, 0, 2), '')).toBe(false)
  })
})

describe('startFitsEnd', () => {
  const end = '2027-01-09 08:00:00'
  // An empty held end passes before any time is compared; otherwise the first start could not be
  // picked.
  it.each([
    ['no end is held', new Date(2030, 0, 1), '', true],
    ['before the end', new Date(2027, 0, 2, 8, 0), end, true],
    ['at the end', new Date(2027, 0, 9, 8, 0), end, false],
    ['after the end', new Date(2027, 0, 10), end, false],
  ])('a start %s fits: %s', (_, start, heldEnd, expected) => {
    expect(startFitsEnd(start, heldEnd)).toBe(expected)
  })
})
