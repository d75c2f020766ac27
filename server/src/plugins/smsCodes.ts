import { randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { SmsScene } from '../../../contract/index.ts'
import { SMS_CODE_LIFETIME_MS, SMS_CODE_MAX_ATTEMPTS, SMS_RESEND_INTERVAL_MS } from '../config.ts'
import { failures } from '../failures.ts'
import type { Limits } from '../limits.ts'
import { WindowCounter } from '../windowCounter.ts'

/** What each SMS code is for. */
export const SmsScenes = { signIn: 1, recovery: 2, phoneConfirmation: 3, registration: 4 } as const

interface SentCode {
  /** "" once used or void */
  code: string
  sentAt: number
  wrongGuesses: number
}

export interface SmsCodeOptions {
  /** where the "delivery" line is written: the code is in it, as the only way a user of the stand-in receives it */
  log: (line: string) => void
  limits: Limits['sms']
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * Four-digit codes per phone and scene: the stand-in's SMS gateway is a line in the server log. A phone gets
 * only so many codes a day and each takes a few guesses, so four digits cannot be tried through; each client's
 * sends and wrong guesses are limited far below what would shut out the others.
 */
class SmsCodeService {
  private codes = new Map<string, SentCode>()
  private readonly codesToday = new WindowCounter(DAY)
  private readonly wrongGuessesToday = new WindowCounter(DAY)
  private readonly sendsByClientThisMinute = new WindowCounter(MINUTE)
  private readonly sendsByClient = new WindowCounter(HOUR)
  private readonly sendsOfAll = new WindowCounter(MINUTE)

  constructor(private readonly options: SmsCodeOptions) {}

  send(phone: string, scene: SmsScene, prefix: string, client: string): void {
    const { limits } = this.options
    const key = this.key(phone, scene)
    const now = Date.now()
    this.pruneExpired(now)
    const previous = this.codes.get(key)
    if (previous && now - previous.sentAt < SMS_RESEND_INTERVAL_MS) {
      throw failures.smsTooFrequent(Math.ceil((previous.sentAt + SMS_RESEND_INTERVAL_MS - now) / 1000))
    }
    if (this.codesToday.count(phone, now) >= limits.codesPerPhonePerDay) throw failures.smsDailyLimit()
    if (this.sendsByClientThisMinute.count(client, now) >= limits.sendsPerClientPerMinute) throw failures.smsBusy()
    if (this.sendsByClient.count(client, now) >= limits.sendsPerClientPerHour) throw failures.smsBusy()
    if (this.sendsOfAll.count('all', now) >= limits.sendsPerMinute) throw failures.smsBusy()
    this.codesToday.add(phone, now)
    this.sendsByClientThisMinute.add(client, now)
    this.sendsByClient.add(client, now)
    this.sendsOfAll.add('all', now)
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    this.codes.set(key, { code, sentAt: now, wrongGuesses: 0 })
    this.options.log(`SMS scene ${scene} sent to +${prefix} ${phone}: code ${code}`)
  }

  /**
   * Uses up the code when it matches. Wrong guesses count against that code only, which is void after a few, so
   * the next code works; the guessing client is locked for the day after so many, its owner on another is not.
   */
  consume(phone: string, scene: SmsScene, code: string, client: string): void {
    if (this.wrongGuessesToday.count(client) >= this.options.limits.wrongGuessesPerClientPerDay) throw failures.smsGuessLimit()
    const sent = this.codes.get(this.key(phone, scene))
    if (!sent || sent.code === '' || Date.now() - sent.sentAt >= SMS_CODE_LIFETIME_MS) throw failures.wrongSmsCode()
    if (sent.code !== code) {
      sent.wrongGuesses++
      this.wrongGuessesToday.add(client)
      if (sent.wrongGuesses >= SMS_CODE_MAX_ATTEMPTS) sent.code = ''
      throw failures.wrongSmsCode()
    }
    sent.code = ''
  }

  /** Codes kept now (live or within their lifetime), for the tests. */
  get size(): number {
    return this.codes.size
  }

  /** The last code sent to a phone (for one scene, or any), for the test hooks. */
  lastCode(phone: string, scene?: SmsScene): string | undefined {
    let latest: SentCode | undefined
    for (const [key, sent] of this.codes) {
      const [keyPhone, keyScene] = key.split('|')
      if (keyPhone !== phone || (scene !== undefined && Number(keyScene) !== scene)) continue
      if (!latest || sent.sentAt >= latest.sentAt) latest = sent
    }
    return latest?.code || undefined
  }

  reset(): void {
    this.codes.clear()
    for (const counter of [this.codesToday, this.wrongGuessesToday, this.sendsByClientThisMinute, this.sendsByClient, this.sendsOfAll])
      counter.reset()
  }

  private pruneExpired(now: number): void {
    for (const [key, sent] of this.codes) if (now - sent.sentAt >= SMS_CODE_LIFETIME_MS) this.codes.delete(key)
  }

  private key(phone: string, scene: SmsScene): string {
    return `${phone}|${scene}`
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    smsCodes: SmsCodeService
  }
}

export function smsCodesPlugin(app: FastifyInstance, options: SmsCodeOptions): void {
  app.decorate('smsCodes', new SmsCodeService(options))
}
