/*
 * Feeds reply bodies of many shapes to the two envelope readers and checks that only a numeric or
 * text 0 counts as success.
 */
import { describe, expect, it } from 'vitest'
import { isSuccessReply, replyMessage } from './replyEnvelope'

describe('isSuccessReply', () => {
  it.each([
    [{ code: 0, msg: '' }, true],
    [{ code: '0', msg: '' }, true],
    [{ code: 1, msg: 'no' }, false],
    [{ code: '', msg: '' }, false],
    [{ msg: '' }, false],
    [null, false],
    [undefined, false],
  ])('%o → %s', (body, ok) => {
    expect(isSuccessReply(body as never)).toBe(ok)
  })
})

describe('replyMessage', () => {
  it.each([
    [{ msg: '密码错误' }, '密码错误'],
    [{ msg: null }, ''],
    [{ msg: { text: 'x' } }, ''],
    [undefined, ''],
  ])('%o → %j', (body, text) => {
    // The `never` cast lets rows through that the parameter type rules out, such as a record as
    // `msg`.
    expect(replyMessage(body as never)).toBe(text)
  })
})
