/*
 * Feeds `callApi` senders that resolve with various bodies or reject, and checks the outcome. Any
 * reply ends as a success or a failure with a message, while a rejection ends as undefined.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from './callApi'
import { SessionExpiredError } from './sessionExpiry'

/**
 * Both helpers return a function, because `callApi` takes a sender and starts the request itself.
 */
const replyWith = (data: unknown) => () => Promise.resolve({ data } as never)
const rejectWith = (reason: unknown) => () => Promise.reject(reason)

describe('callApi', () => {
  // Success compares the code exactly: 0 and "0" pass, "00" does not. A body that is no object
  // fails with an empty message rather than throwing.
  it.each([
    ['code 0', { code: 0, msg: '', data: { id: 7 } }, { ok: true, data: { id: 7 } }],
    ['code "0"', { code: '0', msg: 'fine', data: [1, 2] }, { ok: true, data: [1, 2] }],
    ['a refusal', { code: 1002, msg: '验证码错误', data: null }, { ok: false, msg: '验证码错误' }],
    ['code "00" is not "0"', { code: '00', msg: 'odd', data: 1 }, { ok: false, msg: 'odd' }],
    ['no code', { msg: 'x', data: 1 }, { ok: false, msg: 'x' }],
    ['a numeric msg', { code: 500, msg: 404, data: null }, { ok: false, msg: '404' }],
    ['an empty body', null, { ok: false, msg: '' }],
    ['a text body', '<html>bad gateway</html>', { ok: false, msg: '' }],
  ])('%s gives %j', async (_case, body, outcome) => {
    expect(await callApi(replyWith(body))).toEqual(outcome)
  })

  it.each([
    ['a transport failure', { errMsg: 'request:fail timeout' }],
    ['an expired sign-in', new SessionExpiredError()],
    ['a rejected stand-in call', new Error('offline')],
  ])('%s gives nothing: the clients handle it', async (_case, reason) => {
    // Undefined lets a caller tell a rejection from a refusal, which carries a message.
    expect(await callApi(rejectWith(reason))).toBeUndefined()
  })
})
