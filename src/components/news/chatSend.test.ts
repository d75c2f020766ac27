/*
 * Checks the three helpers around sending a chat message: the body that goes out, the input text
 * after a failure, and the wording of a refusal.
 */
import { describe, expect, it } from 'vitest'
import { outgoingMessage, refusalText, textAfterFailedSend } from './chatSend'

describe('outgoingMessage', () => {
  it('builds the body with its fields in the server order', () => {
    const body = outgoingMessage('7001', '2002', 3, '/upload/a.png')
    // Compared as JSON text because `toEqual` ignores key order, and the order of the fields is
    // what this case is about.
    expect(JSON.stringify(body)).toBe(
      '{"msgType":1,"belong":1,"roomId":"7001","usId":"2002","type":3,"body":{"atUidList":[],"content":"/upload/a.png"}}',
    )
  })
})

describe('textAfterFailedSend', () => {
  it.each([
    ['an empty input gets the text back', '', '发货了吗', '发货了吗'],
    ['newly typed text stays', '新的', '发货了吗', '新的'],
  ])('%s', (_case, current, sent, expected) => {
    expect(textAfterFailedSend(current, sent)).toBe(expected)
  })
})

describe('refusalText', () => {
  it.each([
    ['房间不存在', '房间不存在'],
    ['', '发送失败'],
    ['  ', '发送失败'],
    [undefined, '发送失败'],
    [{ text: 'x' }, '发送失败'],
  ])('errMsg %j shows %s', (errMsg, expected) => {
    expect(refusalText(errMsg, '发送失败')).toBe(expected)
  })
})
