/*
 * Checks the four ways a call can end when losses are reported. Replies come through as `callApi`
 * gives them, a lost request turns into a failure with the caller's text, and an expired sign-in
 * stays undefined so that the user is not told twice.
 */
import { describe, expect, it } from 'vitest'
import { callApiReportingLoss } from './callApiReportingLoss'
import { SessionExpiredError } from './sessionExpiry'

const reply = (data: unknown) => Promise.resolve({ data } as never)

describe('callApiReportingLoss', () => {
  it.each([
    ['a success', () => reply({ code: 0, msg: '', data: [1] }), { ok: true, data: [1] }],
    ['a refusal', () => reply({ code: 500, msg: '服务繁忙', data: null }), { ok: false, msg: '服务繁忙' }],
    ['a lost request', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, msg: 'lost' }],
    ['an expired sign-in, already reported', () => Promise.reject(new SessionExpiredError()), undefined],
  ])('gives %s as %j', async (_case, send, outcome) => {
    expect(await callApiReportingLoss(send, 'lost')).toEqual(outcome)
  })
})
