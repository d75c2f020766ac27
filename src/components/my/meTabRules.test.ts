/*
 * Checks the me tab's pure display helpers with plain values, so neither a component nor the
 * back-end is involved.
 */
import { describe, expect, it } from 'vitest'
import { commissionText, figureText, meTabStars, orderBadges, recordsPageUrl, withdrawPageUrl } from './meTabRules'

/**
 * Echoes the key behind "t:", so an expected line proves which text key was looked up.
 */
const text = (key: string) => `t:${key}`

describe('me tab display rules', () => {
  it.each([
    [12860.5, '12860.5'],
    ['38000', '38000'],
    [0, '0'],
    ['0', '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('shows the figure %j as %j', (value, shown) => {
    expect(figureText(value)).toBe(shown)
  })

  // The computed rating wins whenever it is neither null nor undefined: 0 beats a shop rating of
  // 4, while null falls through to it. 4.8 rounds to 5, and a record with neither rating gives 0.
  it.each([
    [{ computerStar: 3, shopStar: 5 }, 3],
    [{ computerStar: 0, shopStar: 4 }, 0],
    [{ computerStar: null, shopStar: 4 }, 4],
    [{ shopStar: 4.8 }, 5],
    [{}, 0],
  ])('draws the stars of %j as %i', (shop, stars) => {
    expect(meTabStars(shop)).toBe(stars)
  })

  it.each([
    [{ percentage: 5 }, 't:drawProportionally：5%'],
    [{ percentage: null }, 't:drawProportionally：0%'],
    [{}, 't:drawProportionally：0%'],
  ])('the commission of %j reads %j', (shop, line) => {
    expect(commissionText(shop, text)).toBe(line)
  })

  // Position ties a badge to its shortcut, so a zero or missing count must stay as null in its
  // slot; dropping it would shift 12 away from the completed orders.
  it('badges the shortcuts from the last counts only, leaving none for a missing or zero count', () => {
    expect(orderBadges({ unpaid: 3, unshipped: 0, unreceived: null, completed: 12, applyreturn: 1 })).toEqual([3, null, null, 12, 1])
    expect(orderBadges({})).toEqual([null, null, null, null, null])
  })

  it('passes the balance as text, also when it is null', () => {
    expect(withdrawPageUrl(12860.5)).toBe('/pages/withdrawal/fenxiao/tixian/tixian?money=12860.5')
    expect(withdrawPageUrl(null)).toBe('/pages/withdrawal/fenxiao/tixian/tixian?money=null')
    expect(recordsPageUrl(0, '')).toBe('/pages/withdrawal/record/record?money=0&status=')
  })
})
