/*
 * Checks the discount state against a fixed clock, then the figure and text a listed product gets
 * from that state, and finally which buttons each state enables. The end time alone decides the
 * state, so the start time appears only to show that it has no influence.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@contract'
import { discountButtons, discountStateOf, withDiscountState } from './discountState'

/**
 * Months count from 0, so 11 is December. The clock is built in local time, as the end texts are
 * read, which keeps the cases independent of the machine's time zone.
 */
const now = new Date(2026, 11, 28, 12, 0, 0)
const text = (key: string) => `‹${key}›`

function product(fields: Partial<Product>): Product {
  return { productId: 1, disCount: 8, disCountStartTime: '2026-12-01 00:00:00', ...fields } as Product
}

describe('discount state from the end time', () => {
  // Equality counts as ended, and one second later is still in effect. The four `none` cases
  // differ in the figure: undefined and null empty it, while an empty or unreadable text keeps the
  // 8.
  it.each([
    ['a past end', '2026-12-27 12:00:00', 'ended', '', '‹disStopped›'],
    ['an end at this very second', '2026-12-28 12:00:00', 'ended', '', '‹disStopped›'],
    ['a future end', '2026-12-28 12:00:01', 'inEffect', 8, '‹discountEffect›'],
    ['an end read with slashes', '2026/12/29 08:00:00', 'inEffect', 8, '‹discountEffect›'],
    ['a missing end', undefined, 'none', '', ''],
    ['a null end', null, 'none', '', ''],
    ['an empty end text, which keeps the figure', '', 'none', 8, ''],
    ['an unreadable end', 'soon', 'none', 8, ''],
  ])('%s', (_case, end, state, disCount, name) => {
    expect(discountStateOf(end, now)).toBe(state)
    const shown = withDiscountState(product({ disCountEndTime: end }), now, text)
    expect(shown.disCount).toBe(disCount)
    expect(shown.disCountName).toBe(name)
  })

  it('counts a discount whose start still lies ahead as in effect', () => {
    const tomorrow = '2026-12-29 10:00:00'
    expect(discountStateOf(tomorrow, now)).toBe('inEffect')
    expect(withDiscountState(product({ disCountStartTime: tomorrow, disCountEndTime: '2026-12-29 20:00:00' }), now, text).disCount).toBe(8)
  })

  it('leaves the product it was given untouched', () => {
    const original = product({ disCountEndTime: '2026-12-01 00:00:00' })
    withDiscountState(original, now, text)
    expect(original.disCount).toBe(8)
  })
})

describe('discount pop-up buttons', () => {
  // An ended discount can be edited but not added anew, since `add` needs the state `none`.
  it.each([
    ['none', { add: true, stop: false, edit: false }],
    ['inEffect', { add: false, stop: true, edit: true }],
    ['ended', { add: false, stop: false, edit: true }],
  ] as const)('%s', (state, buttons) => {
    expect(discountButtons(state)).toEqual(buttons)
  })
})
