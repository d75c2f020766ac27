/*
 * Pins down how loosely typed back-end values turn into the texts and star counts of the home
 * dashboard, mostly through tables of input and expected output. The last block checks the panel
 * definitions and the chart address built from a day and a status.
 */
import { describe, expect, it } from 'vitest'
import { commissionText, FIGURE_PANELS, figureText, lineChartAddress, panelText, panelUnit, shopRating, shopStateText } from './homeFigures'
import { slotCounterText } from '@/composables/shopFigures'

describe('home display rules', () => {
  // value, slot counter, order counter / business figure, panel with unit "￥"
  it.each([
    [12, '12', '12', '12￥'],
    ['3580.50', '3580.50', '3580.50', '3580.50￥'],
    [0, '0', '0', '0'],
    ['0', '0', '0', '0'],
    ['null', 'null', '0', '0￥'],
    ['', '', '0', '0'],
    [null, '', '0', '0'],
    [undefined, '', '0', '0'],
  ])('%j shows as slot %j, figure %j, panel %j', (value, slot, figure, panel) => {
    expect(slotCounterText(value)).toBe(slot)
    expect(figureText(value)).toBe(figure)
    // The text "null" is tested before zero and keeps its unit, giving 0￥, while a real 0 stays
    // bare.
    expect(panelText(value, '￥')).toBe(panel)
  })

  // Only null or undefined falls back to shopStar, so a computerStar of 0 beats a 5. Rounding
  // turns 4.8 into 5 and '3.4' into 3; 'abc' is not a number and gives 0.
  it.each([
    [{ computerStar: 3, shopStar: 5 }, 3],
    [{ computerStar: 0, shopStar: 5 }, 0],
    [{ computerStar: null, shopStar: 4 }, 4],
    [{ shopStar: '4' }, 4],
    [{ computerStar: null, shopStar: 4.8 }, 5],
    [{ computerStar: '3.4' }, 3],
    [{ computerStar: null, shopStar: null }, 0],
    [{ computerStar: 'abc' }, 0],
    [null, 0],
  ])('the rating of %j is %d', (shop, rating) => {
    expect(shopRating(shop)).toBe(rating)
  })

  it.each([
    [null, '0'],
    [undefined, '0'],
    [5, '5'],
    ['7.5', '7.5'],
  ])('commission %j shows %j', (percentage, shown) => {
    expect(commissionText(percentage)).toBe(shown)
  })

  const text = (key: string) => ({ discontBusiness: 'Closed', InBusiness: 'Open' })[key] ?? ''
  // Number and text forms must agree; 2 has no wording of its own, so it appears as it came.
  it.each([
    [0, 'Closed'],
    ['0', 'Closed'],
    [1, 'Open'],
    ['1', 'Open'],
    [2, '2'],
    [null, ''],
  ])('state %j shows %j', (state, shown) => {
    expect(shopStateText(state, text)).toBe(shown)
  })
})

describe('figure panels', () => {
  it('pair each panel with its chart status, unit and periods', () => {
    // Answers only for 'individual', so the yuan sign expected below cannot have come from the
    // texts.
    const text = (key: string) => (key === 'individual' ? 'pcs' : '')
    expect(FIGURE_PANELS.map((p) => [p.tabKey, p.status, panelUnit(p, text), p.rows.map((r) => r.day)])).toEqual([
      ['salesRevenue', 1, '￥', [7, 15, 30]],
      ['numberOfOrders', 2, 'pcs', [7, 15, 30]],
    ])
    expect(lineChartAddress(30, 2)).toBe('/pages/index/lineChart?day=30&status=2')
  })
})
