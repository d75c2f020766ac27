/*
 * Runs replies through the check that separates a text table from an error and expects either the
 * same body back or null. The hard rows are tables that themselves have a `code` label: "编码" is
 * not made of digits, so that body stays a table even with `msg` beside it, while "500" with `msg`
 * is an envelope and is dropped.
 */
import { describe, expect, it } from 'vitest'
import { textTableOf } from './textTableReply'

describe('textTableOf', () => {
  it.each([
    ['a table', 200, { login: '登录', register: '注册' }, true],
    ['an empty table', 204, {}, true],
    ['a table with a text code key', 200, { code: '编码', msg: '消息' }, true],
    ['a failed status', 500, { login: '登录' }, false],
    ['a redirect status', 302, { login: '登录' }, false],
    ['an error envelope', 200, { code: 500, msg: 'server down', data: null }, false],
    ['a success envelope in place of the table', 200, { code: 0, msg: '', data: { login: '登录' } }, false],
    ['an error envelope with a text code', 200, { code: '500', msg: 'x' }, false],
    ['an error envelope with no data and no message', 200, { code: 500, data: null }, false],
    ['an error envelope with a text code and no data', 200, { code: '401', data: null }, false],
    ['a table whose "code" label has no message beside it', 200, { code: '编码', data: '数据' }, true],
    ['a text body', 200, '<html>bad gateway</html>', false],
    ['a list body', 200, ['登录'], false],
    ['no body', 200, null, false],
  ])('%s: kept %s', (_case, statusCode, data, kept) => {
    expect(textTableOf({ statusCode, data })).toEqual(kept ? data : null)
  })
})
