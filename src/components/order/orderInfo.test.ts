/*
 * Checks how an order's times, arrival flag and transit warehouse become display text, and how the
 * information rows collect them. The orders are partial objects holding just the fields a case
 * needs.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@contract'
import { arrivedText, orderInfoRows, orderTimeText, warehouseLine } from './orderInfo'

/**
 * Wraps the key in brackets, so an expected `<yes>` proves a looked-up text and a bare `2` a raw
 * value.
 */
const text = (key: string) => `<${key}>`
// 2025-02-05 09:04:03 and 2025-02-05 21:30:00 in the test's local time
const created = new Date(2025, 1, 5, 9, 4, 3).getTime()
const paid = new Date(2025, 1, 5, 21, 30, 0).getTime()

describe('orderTimeText', () => {
  // Milliseconds sent as text are turned into a number first; text that is no time must end up
  // blank.
  it.each([
    [created, '2025-02-05 09:04:03'],
    [String(paid), '2025-02-05 21:30:00'],
    [null, ''],
    [undefined, ''],
    ['not a time', ''],
  ])('%j → %s', (value, expected) => {
    expect(orderTimeText(value)).toBe(expected)
  })
})

describe('arrival', () => {
  // Every order here has a `reachTime`, yet it is shown for code 0 alone, as number or text. An
  // unknown code such as 2 appears as it came, and an absent one gives null, which differs from an
  // empty text.
  it.each([
    [0, '<yes>', '2025-02-06 10:00:00'],
    ['0', '<yes>', '2025-02-06 10:00:00'],
    [1, '<no>', '<transitWarehouseConfig>'],
    [2, '2', '<transitWarehouseConfig>'],
    [null, null, '<transitWarehouseConfig>'],
    [undefined, null, '<transitWarehouseConfig>'],
  ])('reach %j: arrived line %j, arrival time %s', (reach, arrived, arrival) => {
    const order = { reach, reachTime: '2025-02-06 10:00:00' } as unknown as Order
    expect(arrivedText(order, text)).toBe(arrived)
    // The arrival row is expected last, so a row appended after it would break this check.
    expect(orderInfoRows(order, text).at(-1)).toEqual({ labelKey: 'arrivalTime', value: arrival })
  })
})

describe('orderInfoRows', () => {
  it('shows number, payment label and both times', () => {
    const order = { orderNumber: 'SO2025020500001', payType: 3, createTime: created, payTime: paid } as Partial<Order>
    expect(orderInfoRows(order, text).slice(0, 4)).toEqual([
      { labelKey: 'orderNumber', value: 'SO2025020500001' },
      { labelKey: 'paymentMethod', value: 'Paypal' },
      { labelKey: 'orderTime', value: '2025-02-05 09:04:03' },
      { labelKey: 'paymentTime', value: '2025-02-05 21:30:00' },
    ])
  })

  it('leaves the payment time blank for an unpaid order', () => {
    // Index 3 is the payment time; the row stays in the list with an empty value.
    expect(orderInfoRows({ createTime: created, payTime: null }, text)[3].value).toBe('')
  })
})

describe('warehouseLine', () => {
  it('joins the four parts without separators', () => {
    expect(warehouseLine({ warehouseProvince: '广东省', warehouseCity: '深圳市', warehouseArea: '南山区', warehouseAddress: '科技园 8 号' })).toBe(
      '广东省深圳市南山区科技园 8 号',
    )
  })

  // The province decides: without it even a known city yields an empty line.
  it.each([{}, { warehouseProvince: '', warehouseCity: '深圳市' }])('names no warehouse without a province: %j', (order) => {
    expect(warehouseLine(order)).toBe('')
  })

  it('skips parts that are missing', () => {
    expect(warehouseLine({ warehouseProvince: 'Nevada', warehouseAddress: '12 Depot Road' })).toBe('Nevada12 Depot Road')
  })
})
