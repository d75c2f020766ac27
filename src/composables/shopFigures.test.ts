/*
 * Pins the star counts of infoPageStars and the wording of stateText, including missing values and
 * ones outside the expected range.
 */
import { describe, expect, it } from 'vitest'
import { infoPageStars, stateText } from './shopFigures'

/**
 * The "t:" prefix tells a looked-up word from a value passed through, such as "2".
 */
const text = (key: string) => `t:${key}`

describe('shop figures shared by several screens', () => {
  // No rating draws 5 stars; a rating of 7 draws 7 but fills min(7, 5) = 5.
  it.each([
    [{ shopStar: 3 }, { drawn: 3, filled: 3 }],
    [{ shopStar: null }, { drawn: 5, filled: 5 }],
    [{}, { drawn: 5, filled: 5 }],
    [{ shopStar: 7 }, { drawn: 7, filled: 5 }],
  ])('the information page draws the stars of %j as %j', (shop, stars) => {
    expect(infoPageStars(shop)).toEqual(stars)
  })

  it.each([
    [0, 'InBusiness', 't:discontBusiness'],
    ['0', 'InBusiness', 't:discontBusiness'],
    [1, 'InBusiness', 't:InBusiness'],
    ['1', 'InBusiness', 't:InBusiness'],
    [1, 'business', 't:business'],
    [2, 'InBusiness', '2'],
    [null, 'InBusiness', ''],
  ] as const)('state %j with the open key %s reads %j', (state, openKey, shown) => {
    expect(stateText(state, text, openKey)).toBe(shown)
  })
})
