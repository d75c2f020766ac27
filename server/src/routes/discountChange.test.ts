// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { carriesDiscount, checkedDiscount, type DiscountInput } from './discountChange.ts'

/**
 * Noon on 1 January 2027, as months count from 0. It is built in local time, as checkedDiscount
 * reads its texts, so the results depend neither on the time zone nor on the day the tests run.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0)
/**
 * Sound at NOW for a product stock of 12; the refusal cases spread it and change only what they
 * test.
 */
const GOOD: DiscountInput = { disCount: '8', disCountStock: '5', disCountStartTime: '2027-01-02 08:00:00', disCountEndTime: '2027-01-09 08:00:00' }

describe('carriesDiscount', () => {
  // Null, a missing field and an empty text count as no value, but 0 counts as one: the question
  // is whether a field is filled, not whether its value is allowed.
  it.each<[string, DiscountInput, boolean]>([
    ['a state change', {}, false],
    ['a record without a discount', { disCount: null, disCountStock: '', disCountStartTime: null, disCountEndTime: null }, false],
    ['a discount form', GOOD, true],
    ['a lone value', { disCount: 0 }, true],
  ])('%s: %s', (_, body, expected) => {
    expect(carriesDiscount(body)).toBe(expected)
  })
})

describe('checkedDiscount', () => {
  it('reads the values of a sound discount', () => {
    // Numbers are taken as well as texts, and 8.5 keeps its decimal.
    expect(checkedDiscount({ ...GOOD, disCount: 8.5, disCountStock: 5 }, 12, NOW)).toEqual({
      disCount: 8.5,
      disCountStock: 5,
      disCountStartTime: '2027-01-02 08:00:00',
      disCountEndTime: '2027-01-09 08:00:00',
    })
  })

  // The checks run in a fixed order and the first failure throws, so a case must pass those before
  // its own. A stock of 13 is a sound count and fails only against the product's 12. 30 February
  // fits the pattern, but Date rolls it over to 2 March, so it is no time. The last case ends
  // after its start and fails only against NOW.
  it.each<[string, DiscountInput, string]>([
    ['no value', { ...GOOD, disCount: '' }, '折扣须大于0且小于10'],
    ['a value that is no number', { ...GOOD, disCount: '八折' }, '折扣须大于0且小于10'],
    ['a zero value', { ...GOOD, disCount: '0' }, '折扣须大于0且小于10'],
    ['a value of ten', { ...GOOD, disCount: 10 }, '折扣须大于0且小于10'],
    ['a negative value', { ...GOOD, disCount: '-2' }, '折扣须大于0且小于10'],
    ['a value with a blank before it', { ...GOOD, disCount: ' 5' }, '折扣须大于0且小于10'],
    ['a value in hex', { ...GOOD, disCount: '0x5' }, '折扣须大于0且小于10'],
    ['a value with an exponent', { ...GOOD, disCount: '5e0' }, '折扣须大于0且小于10'],
    ['a value of three decimals', { ...GOOD, disCount: '8.125' }, '折扣须大于0且小于10'],
    ['a stock with an exponent', { ...GOOD, disCountStock: '1e1' }, '活动库存须为正整数'],
    ['a stock with a blank after it', { ...GOOD, disCountStock: '5 ' }, '活动库存须为正整数'],
    ['a stock in parts', { ...GOOD, disCountStock: '2.5' }, '活动库存须为正整数'],
    ['no stock', { ...GOOD, disCountStock: '0' }, '活动库存须为正整数'],
    ['more stock than the product holds', { ...GOOD, disCountStock: '13' }, '活动库存不能大于商品库存'],
    ['a start that is no time', { ...GOOD, disCountStartTime: '2027-02-30 08:00:00' }, '活动时间格式不正确'],
    ['an end in another form', { ...GOOD, disCountEndTime: '2027/01/09 08:00' }, '活动时间格式不正确'],
    ['an end at the start', { ...GOOD, disCountEndTime: GOOD.disCountStartTime }, '活动结束时间须晚于开始时间'],
    ['an end before the start', { ...GOOD, disCountStartTime: '2027-01-10 08:00:00' }, '活动结束时间须晚于开始时间'],
    [
      'an end already past',
      { ...GOOD, disCountStartTime: '2026-12-01 08:00:00', disCountEndTime: '2026-12-31 08:00:00' },
      '活动结束时间须晚于当前时间',
    ],
  ])('refuses %s', (_, body, message) => {
    // Given a text, toThrow passes when the error message contains it.
    expect(() => checkedDiscount(body, 12, NOW)).toThrow(message)
  })
})
