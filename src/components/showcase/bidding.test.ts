/*
 * Checks the auction rules of the bid page as pure functions: which quotes are refused and with
 * what message, the time left, and the small helpers for quote, status and position. The current
 * time is passed in as an argument, so fixed dates give the same result on every run. Numbers also
 * come in as texts, since the functions convert them before comparing or adding.
 */
import { describe, expect, it } from 'vitest'
import { checkQuote, countdown, openingQuote, positionText, quoteDigits, statusTag } from './bidding'

/**
 * Months count from 0, so 11 is December and this is noon on 28 December 2026, matching the texts
 * below.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0)
const context = { increment: 100, maxMoney: 600, biddingEndTime: '2026-12-29 20:00:00', now: NOW }

describe('checkQuote', () => {
  it.each([
    [
      'below the increment, before the highest-bid check',
      50,
      { increment: 100, maxMoney: 0 },
      { key: 'judgeConfig', duration: 3000, closePopup: true },
    ],
    ['equal to the highest bid', 600, {}, { key: 'judgeTwo', duration: 3000, closePopup: true }],
    ['below the highest bid given as text', 500, { maxMoney: '600' }, { key: 'judgeTwo', duration: 3000, closePopup: true }],
    [
      'of 0 with nothing bid yet, as not above the highest bid',
      0,
      { increment: 0, maxMoney: 0 },
      { key: 'judgeTwo', duration: 3000, closePopup: true },
    ],
    ['empty', '', { increment: 0, maxMoney: 0 }, { key: 'biddingPriceConfig', duration: 2000, closePopup: false }],
    ['not a number', 'abc', {}, { key: 'biddingPriceConfig', duration: 2000, closePopup: false }],
    [
      'above the highest bid after the end',
      700,
      { biddingEndTime: '2026-12-28 11:59:59' },
      { key: 'biddingEnded', duration: 3000, closePopup: true },
    ],
  ])('refuses a quote %s', (_case, quote, overrides, refusal) => {
    // Only the first failing check is reported. With increment and highest bid both 0, a quote of
    // 0 stops at judgeTwo, while an empty quote becomes NaN, fails both comparisons and reaches
    // biddingPriceConfig.
    expect(checkQuote(quote, { ...context, ...overrides })).toEqual({ send: false, ...refusal })
  })

  it.each([
    ['above the highest bid before the end', 700, {}],
    ['compared as numbers, not as texts', '1000', { maxMoney: '600', increment: '100' }],
    ['with no end time given', 700, { biddingEndTime: null }],
  ])('sends a quote %s', (_case, quote, overrides) => {
    // As texts '1000' would sort below '600'; as numbers it passes. A null end time skips the end
    // check.
    expect(checkQuote(quote, { ...context, ...overrides })).toEqual({ send: true })
  })
})

describe('countdown', () => {
  const END = '2026-12-29 14:03:05'
  it.each([
    ['1 d 2 h 3 min 4.9 s before the end', new Date(2026, 11, 28, 12, 0, 0, 100), { days: '01', hours: '02', minutes: '03', seconds: '04' }],
    ['12 days before', new Date(2026, 11, 17, 14, 3, 5), { days: '12', hours: '00', minutes: '00', seconds: '00' }],
    ['past the end', new Date(2026, 11, 29, 14, 3, 6), { days: '0', hours: '0', minutes: '0', seconds: '0' }],
    ['at the end itself', new Date(2026, 11, 29, 14, 3, 5), { days: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('splits the time left %s', (_case, now, parts) => {
    // Parts are rounded down, so 4.9 s reads 04. Exactly at the end 0 ms are left and the parts
    // are padded to 00; one second later the difference is negative and they are a plain 0.
    expect(countdown(END, now)).toEqual(parts)
  })

  it('gives zeros for an end that is no time', () => {
    expect(countdown('soon', NOW)).toEqual({ days: '0', hours: '0', minutes: '0', seconds: '0' })
  })
})

describe('quote helpers', () => {
  it.each([
    ['00120abc', '120'],
    ['1.5', '15'],
    ['000', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    // Each non-digit is dropped, the decimal point included, so 1.5 turns into 15; a quote of
    // zeros alone ends up empty.
    expect(quoteDigits(typed)).toBe(kept)
  })

  it.each([
    [500, 100, 600],
    ['500', '100', 600],
    [0, 100, 100],
    [null, '50', 50],
  ])('opens at %j + %j = %d', (max, increment, quote) => {
    // Both values are converted before adding, so '500' and '100' give 600 and not '500100'; null
    // counts as 0.
    expect(openingQuote(max, increment)).toBe(quote)
  })

  it.each([
    [1, 'biddingNotStarted'],
    ['2', 'inBidding'],
    [3, 'endBidding'],
    [4, null],
  ])('status %j tags %j', (status, key) => {
    expect(statusTag(status)?.key ?? null).toBe(key)
  })

  it.each([
    [1, 'top'],
    ['2', 'below'],
    [5, '5'],
  ])('type %j reads %j', (type, shown) => {
    // The stub stands in for the text lookup; type 5 never reaches it and comes back as its own
    // text.
    expect(positionText(type, (key) => (key === 'topRotation' ? 'top' : 'below'))).toBe(shown)
  })
})
