/*
 * Checks how the chart's status picks its kind and heading, and how a reply is reduced to dates,
 * values and a total in text form.
 */
import { describe, expect, it } from 'vitest'
import { chartHeading, isMoneyChart, seriesOf } from './series'

const TEXTS: Record<string, string> = { dailySales: '日销售额', dailySalesOrder: '日订单数', individual: '个' }
/**
 * An unlisted key gives an empty text, so a heading built from a wrong key fails the comparison.
 */
const text = (key: string) => TEXTS[key] ?? ''

describe('chart query', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('status %j is the money chart: %s', (status, money) => {
    expect(isMoneyChart(status)).toBe(money)
  })

  it.each([
    ['7', '1', '7日销售额'],
    ['30', '2', '30日订单数（个）'],
    [15, 2, '15日订单数（个）'],
  ])('day %j with status %j heads the chart %s', (day, status, heading) => {
    expect(chartHeading(day, status, text)).toBe(heading)
  })
})

describe('seriesOf', () => {
  // The money and count rows also carry the other kind's list, [9], so reading the wrong field
  // would show. Values that are not arrays, 'a' and 3, become empty lists.
  it.each([
    ['money', true, { date: ['a'], orderMoney: [5], totalOrderMoney: 5, orderNum: [9] }, { dates: ['a'], values: [5], total: '5' }],
    ['count', false, { date: ['a'], orderNum: [2], totalOrderNum: '2', orderMoney: [9] }, { dates: ['a'], values: [2], total: '2' }],
    ['no data', true, null, { dates: [], values: [], total: '' }],
    ['lists that are not lists', false, { date: 'a', orderNum: 3 }, { dates: [], values: [], total: '' }],
  ])('reads a %s series', (_case, money, data, series) => {
    expect(seriesOf(data, money)).toEqual(series)
  })
})
