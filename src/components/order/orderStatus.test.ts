/*
 * Pins how an order status code drives the order pages: the tag, action, picture and banner from
 * statusView, the tab list, and the two visibility checks of the detail page. The expected values
 * are written out by hand instead of read from the table, so a change to an entry has to be
 * repeated here. Codes reach the functions as numbers, texts or nothing, because each function
 * converts its argument with Number first.
 */
import { describe, expect, it } from 'vitest'
import { STATUS_TABS, showsReviews, showsWarehouseBlock, statusView } from './orderStatus'

describe('statusView', () => {
  it.each([
    [1, 'toBePaid', 'danger', 'cancel'],
    [2, 'toBeShipped', 'dangerOutline', 'ship'],
    [3, 'waitReceiving', 'primaryOutline', undefined],
    [4, 'completed', 'success', 'view'],
    [5, 'orderCancellation', 'grey', undefined],
    [6, 'requestRefund', 'warning', undefined],
    [7, undefined, undefined, undefined],
    [8, 'refundCompleted', 'warning', undefined],
    [9, undefined, undefined, undefined],
    [10, 'evaluated', 'success', undefined],
    [11, 'reviewFailed', 'dangerOutline', undefined],
    [12, 'toBeVerified', 'danger', undefined],
  ])('status %i: tag %s in style %s, action %s', (code, tagKey, style, action) => {
    const view = statusView(code)
    // Codes 7 and 9 have a view without a tag, so the optional chaining turns the missing tag into
    // the undefined of their rows.
    expect(view.tag?.key).toBe(tagKey)
    expect(view.tag?.style).toBe(style)
    expect(view.action).toBe(action)
  })

  it.each([
    [1, false, [['unpaid', 'unpaidDesc']]],
    [2, false, [['waitingShip', 'paymentDesc']]],
    [3, true, [['receiveGoods', 'ShipmentDesc']]],
    [4, true, [['orderCompleted', 'reachWarehouse。']]],
    [5, false, [['orderCancel', 'cancelDesc']]],
    [6, true, [['requestsRefund...', 'requestsRefund...']]],
    [7, true, []],
    [8, true, [['refundCompletionDesc...', 'refundCompletionDesc。']]],
    [9, true, []],
    [
      10,
      true,
      [
        ['orderCompleted', 'reachWarehouse。'],
        ['evaluated...', 'userEvaluate。'],
      ],
    ],
    [11, true, [['reviewFailed...', 'reviewFailed。']]],
    [12, true, [['toBeVerified...', 'inReview。']]],
  ])('status %i banner: picture %s, lines %j', (code, picture, lines) => {
    const view = statusView(code)
    expect(view.picture).toBe(picture)
    // Key and suffix are compared joined: 'reachWarehouse' with '。' gives 'reachWarehouse。'.
    // Status 10 is the one code with two lines, and their order counts.
    expect(view.banner.map((l) => [l.titleKey + l.titleSuffix, l.tipKey + l.tipSuffix])).toEqual(lines)
  })

  it.each([0, 13, null, undefined, 'x'])('an unknown status %s shows nothing', (code) => {
    // Number(null) is 0 and Number(undefined) and Number('x') are NaN; none is a key of the table,
    // so the lookup falls back to the empty view.
    expect(statusView(code)).toEqual({ picture: false, banner: [] })
  })

  it('reads a status sent as text like its number', () => {
    // toBe compares identity: both calls return the same table entry, not a copy, so a caller that
    // changed a view would change it for later callers too.
    expect(statusView('2')).toBe(statusView(2))
  })
})

describe('status tabs', () => {
  it('lists all, then statuses 1, 2, 3, 4 and 6 under their labels', () => {
    expect(STATUS_TABS.map((tab) => [tab.labelKey, tab.status])).toEqual([
      ['allproducts', null],
      ['toBePaid', 1],
      ['toBeShipped', 2],
      ['waitReceiving', 3],
      ['completed', 4],
      ['aterSales', 6],
    ])
  })
})

describe('detail sections by status', () => {
  it.each([
    [1, false, false],
    [2, false, false],
    [3, true, false],
    [4, true, true],
    [5, false, false],
    [7, true, false],
    [10, true, true],
    [12, true, false],
  ])('status %i: warehouse block %s, review links %s', (code, warehouse, reviews) => {
    expect(showsWarehouseBlock(code)).toBe(warehouse)
    expect(showsReviews(code)).toBe(reviews)
  })
})
