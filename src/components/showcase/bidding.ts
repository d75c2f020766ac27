/** The auction's rules as the bid page applies them: status, countdown, the quote and its checks. */
import { parseTime } from '@/utils/formatDate'

export type ShowcaseStatusKey = 'biddingNotStarted' | 'inBidding' | 'endBidding'

/** The status tag: its text and the tag style; none for an unknown status. */
export function statusTag(status: unknown): { key: ShowcaseStatusKey; style: 'default' | 'success' | 'danger' } | null {
  switch (String(status)) {
    case '1':
      return { key: 'biddingNotStarted', style: 'default' }
    case '2':
      return { key: 'inBidding', style: 'success' }
    case '3':
      return { key: 'endBidding', style: 'danger' }
    default:
      return null
  }
}

/** A showcase's position: the top rotation or below it, else the raw value. */
export function positionText(type: unknown, text: (key: 'topRotation' | 'below') => string): string {
  if (String(type) === '1') return text('topRotation')
  if (String(type) === '2') return text('below')
  return type === null || type === undefined ? '' : String(type)
}

/** A number as the back-end may send it (500 or "500"); anything else reads as 0. */
export function amount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const addZero = (value: number) => String(value).padStart(2, '0')

export interface Countdown {
  days: string
  hours: string
  minutes: string
  seconds: string
}

/** Time left until the end of bidding, computed once; past the end (or with no end) every part is a plain 0. */
export function countdown(biddingEndTime: unknown, now: Date): Countdown {
  const end = parseTime(typeof biddingEndTime === 'string' ? biddingEndTime : null)
  const left = end ? end.getTime() - now.getTime() : -1
  if (left < 0) return { days: '0', hours: '0', minutes: '0', seconds: '0' }
  return {
    days: addZero(Math.floor(left / 86_400_000)),
    hours: addZero(Math.floor(left / 3_600_000) % 24),
    minutes: addZero(Math.floor(left / 60_000) % 60),
    seconds: addZero(Math.floor(left / 1000) % 60),
  }
}

/** What a typed quote keeps: digits only, without leading zeros ("00120abc" keeps "120"). */
export function quoteDigits(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+/, '')
}

/** A new quote starts one increment above the highest bid. */
export function openingQuote(maxMoney: unknown, increment: unknown): number {
  return amount(maxMoney) + amount(increment)
}

export type QuoteRefusal = 'judgeConfig' | 'judgeTwo' | 'biddingPriceConfig' | 'biddingEnded'

export type QuoteCheck = { send: true } | { send: false; key: QuoteRefusal; duration: number; closePopup: boolean }

export interface QuoteContext {
  increment: unknown
  maxMoney: unknown
  biddingEndTime: unknown
  now: Date
}

/**
 * The checks before a quote is sent, in their fixed order; the first that fails says why.
 * Every value is compared as a number, so "500" and 500 are the same highest bid.
 */
export function checkQuote(quote: unknown, context: QuoteContext): QuoteCheck {
  const value = Number(quote === '' ? NaN : quote)
  const refuse = (key: QuoteRefusal, duration: number, closePopup: boolean): QuoteCheck => ({ send: false, key, duration, closePopup })
  if (value < amount(context.increment)) return refuse('judgeConfig', 3000, true)
  if (value <= amount(context.maxMoney)) return refuse('judgeTwo', 3000, true)
  if (!value) return refuse('biddingPriceConfig', 2000, false)
  const end = parseTime(typeof context.biddingEndTime === 'string' ? context.biddingEndTime : null)
  if (end && end.getTime() < context.now.getTime()) return refuse('biddingEnded', 3000, true)
  return { send: true }
}
