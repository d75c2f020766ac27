/*
 * Checks the pure functions behind the card's actions and lines with tables of inputs and expected
 * results. `listed` builds the product, and `text` replaces the translation lookup by wrapping the
 * key in ‹›, so an expected line shows which key was asked for.
 */
import { describe, expect, it } from 'vitest'
import type { ListedProduct } from './discountState'
import { cardActions, discountLine, figure, isLowStock, reasonLine } from './cardDisplay'

const text = (key: string) => `‹${key}›`

function listed(fields: Partial<ListedProduct>): ListedProduct {
  return { productId: 1, showInShelve: 1, disCountName: '', ...fields } as ListedProduct
}

describe('card actions by review state', () => {
  // The text "3" must act like the number 3, since `cardActions` converts the state before
  // comparing it.
  it.each([
    [1, ['grounding', 'discount', 'edit']],
    [2, ['discount']],
    [3, ['offShelf']],
    [4, ['grounding', 'discount', 'edit']],
    ['3', ['offShelf']],
  ])('state %s offers %j', (state, actions) => {
    expect(cardActions(state)).toEqual(actions)
  })
})

describe('low stock', () => {
  // Compared as texts, "3" would not be below "10" while "10" would be below "9"; the expected
  // results are those of numbers. The comparison is strict, so 5 against 5 is not low, and a
  // missing stock or threshold gives false.
  it.each([
    [3, 5, true],
    [5, 5, false],
    ['3', '10', true],
    ['10', '9', false],
    [0, undefined, false],
    [0, null, false],
    [0, '', false],
    [undefined, 5, false],
    [0, 1, true],
  ])('stock %j against %j: %s', (stock, warnStock, low) => {
    expect(isLowStock(stock, warnStock)).toBe(low)
  })
})

describe('discount line', () => {
  // A figure wins over the name: `disCount` 8 ignores `disCountName`. Without a figure the name
  // shows only when both times are present.
  it.each([
    ['a discount figure', { disCount: 8, disCountName: '‹discountEffect›' }, '‹discountNum› 8‹discount›'],
    [
      'an ended discount with both times',
      { disCount: '', disCountStartTime: 'a', disCountEndTime: 'b', disCountName: '‹disStopped›' },
      '‹disStopped›',
    ],
    ['no figure and only an end time', { disCount: '', disCountEndTime: 'b', disCountName: 'x' }, ''],
    ['nothing at all', {}, ''],
  ])('%s', (_case, fields, line) => {
    expect(discountLine(listed(fields), text)).toBe(line)
  })
})

describe('reason line', () => {
  // State 4 reads `cause` and state 1 reads `delistCause`. In state 3 both are filled and still
  // ignored, so old reasons do not show on a product on sale.
  it.each([
    ['a refused product', { showInShelve: 4, cause: '图片不清晰' }, { label: '‹rejectReason›:', reason: '图片不清晰' }],
    ['a delisted product', { showInShelve: 1, delistCause: '库存不符' }, { label: '‹delistingReason›:', reason: '库存不符' }],
    ['a product in the warehouse without reason', { showInShelve: 1, delistCause: '' }, null],
    ['a product on sale', { showInShelve: 3, cause: 'old', delistCause: 'old' }, null],
  ])('%s', (_case, fields, line) => {
    expect(reasonLine(listed(fields), text)).toEqual(line)
  })
})

it.each([
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [0, '0'],
  [12, '12'],
])('figure %j shows %s', (value, shown) => {
  expect(figure(value)).toBe(shown)
})
