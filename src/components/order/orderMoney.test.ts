/*
 * Checks the order's money texts from the bottom up: the discount sum, the zero test and the code
 * labels, then the rows built from them. Amounts come as numbers, as texts, or not at all, and the
 * tables cover these forms.
 */
import { describe, expect, it } from 'vitest'
import type { Order, OrderDetail } from '@contract'
import { discountAmount, isNonZeroAmount, moneyRows, payTypeLabel, shipmentTypeLabel } from './orderMoney'

const text = (key: string) => `<${key}>`
/**
 * Leaves the `discountPrice` key out when no second argument is given, so an absent amount and an
 * explicit null are separate cases.
 */
const line = (totalPrice: unknown, discountPrice?: unknown) =>
  ({ totalPrice, ...(discountPrice === undefined ? {} : { discountPrice }) }) as OrderDetail

describe('discountAmount', () => {
  // Each amount is rounded to cents before subtracting: 10000 - 9000 plus 5010 - 4000 makes 2010
  // cents, so 20.1. A line with one unusable amount is skipped whole, which is why `abc` against
  // 10 adds nothing instead of -10.
  it.each([
    ['no lines', [], 0],
    ['two discounted lines', [line(100, 90), line(50.1, 40)], 20.1],
    ['float artefacts rounded away', [line(0.3, 0.2), line(0.3, 0.1)], 0.3],
    ['amounts sent as texts', [line('100.00', '90.50')], 9.5],
    ['a line without an after-discount amount', [line(100), line(30, 20)], 10],
    ['a null after-discount amount', [line(100, null), line(30, 20)], 10],
    ['an empty after-discount text', [line(100, '')], 0],
    ['amounts that are no figures', [line('abc', 10), line(20, 'n/a')], 0],
    ['a full-price line', [line(80, 80)], 0],
  ])('%s', (_name, lines, expected) => {
    expect(discountAmount(lines as OrderDetail[])).toBe(expected)
  })

  it.each([null, undefined])('an order whose lines are %s has no discount', (lines) => {
    expect(discountAmount(lines)).toBe(0)
  })
})

describe('isNonZeroAmount', () => {
  // Text is converted before the comparison, so `0.00` counts as zero although it is a non-empty
  // string.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    [12.5, true],
    ['0.01', true],
  ])('%j → %s', (value, expected) => {
    expect(isNonZeroAmount(value)).toBe(expected)
  })
})

describe('labels', () => {
  // Codes 1 and 2 go through the translation, 3 to 5 are fixed names, and 6 is shown as it came.
  // The text `2` matches like the number, and null gives an empty label rather than the word
  // "null".
  it.each([
    [1, '<WeChat>'],
    [2, '<alipay>'],
    [3, 'Paypal'],
    [4, 'Visa'],
    [5, 'MasterCard'],
    [6, '6'],
    ['2', '<alipay>'],
    [null, ''],
  ])('payType %j → %s', (payType, expected) => {
    expect(payTypeLabel(payType, text)).toBe(expected)
  })

  it.each([
    [1, '<express>'],
    [2, '<express>'],
    [3, '<selfPickup>'],
    [4, '4'],
    [undefined, ''],
  ])('shipmentType %j → %s', (shipmentType, expected) => {
    expect(shipmentTypeLabel(shipmentType, text)).toBe(expected)
  })
})

describe('moneyRows', () => {
  const rows = (order: Partial<Order>) => moneyRows(order, text).map((row) => [row.labelKey, row.value])

  // Missing or zero freight keeps its row with a dash, while a missing or zero payment drops its
  // row. The discount is a computed number and shows as `20.1`; the payment keeps the text it came
  // with, `140.10`.
  it.each([
    [
      'a paid order with freight and discounted lines',
      { shipmentType: 1, abroadMoneyDollar: 12.5, payAmount: '140.10', orderDetailsDOS: [line(100, 90), line(50.1, 40)] },
      [
        ['deliveryType', '<express>'],
        ['discountAmount', '￥20.1'],
        ['freight', '$12.5'],
        ['actualPayment', '￥140.10'],
      ],
    ],
    [
      'no freight, nothing paid, no lines',
      { shipmentType: 3, abroadMoneyDollar: 0, payAmount: 0, orderDetailsDOS: [] },
      [
        ['deliveryType', '<selfPickup>'],
        ['discountAmount', '￥0'],
        ['freight', '-'],
      ],
    ],
    [
      'freight and payment absent',
      { shipmentType: 2, orderDetailsDOS: [line(10, null)] },
      [
        ['deliveryType', '<express>'],
        ['discountAmount', '￥0'],
        ['freight', '-'],
      ],
    ],
  ])('%s', (_name, order, expected) => {
    expect(rows(order as Partial<Order>)).toEqual(expected)
  })
})
