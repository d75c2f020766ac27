/*
 * Runs one table of sample frames through two readers, the `MessageFrame` schema and the app's
 * `readMessageFrame`, and expects the same verdict from both. Each row gives a case name, a sample
 * and whether it is taken. A separate test then pins down what the app's reader returns for a
 * frame with extra fields.
 */
import { describe, expect, it } from 'vitest'
import { Value } from 'typebox/value'
import { MessageFrame } from './index.ts'
import { readMessageFrame } from '@/components/news/messageFrame'

/**
 * A frame both readers take. Most refused rows spread it and spoil one field, so a refusal has one
 * cause; it is also the exact result expected in the last test.
 */
const data = { roomId: 7001, belong: 2, fromUser: { uid: 3001 }, message: { type: 1, body: { content: '在吗？' } } }
const withBody = (body: unknown) => ({ data: { ...data, message: { type: 1, body } } })

// The app reads frames without the schema code; both must take the same frames.
const samples: [string, unknown, boolean][] = [
  ['a frame as the message server sends it', { data }, true],
  [
    'ids and codes as texts',
    { data: { roomId: '7001', belong: '2', fromUser: { uid: '3001' }, message: { type: '1', body: { content: 'x' } } } },
    true,
  ],
  ['a product key as a number', withBody({ content: 501 }), true],
  ['no content', withBody({}), true],
  ['a content of null', withBody({ content: null }), true],
  ['a sender without id', { data: { ...data, fromUser: {} } }, true],
  ['no side', { data: { ...data, belong: undefined } }, true],
  ['fields the page does not read', { type: 2, data: { ...data, pcId: 9 } }, true],
  ['no data', { type: 2 }, false],
  ['data that is text', { data: 'room 7001' }, false],
  ['data that is a list', { data: [data] }, false],
  ['no room id', { data: { ...data, roomId: undefined } }, false],
  ['a room id of null', { data: { ...data, roomId: null } }, false],
  ['a room id that is a list', { data: { ...data, roomId: [7001] } }, false],
  ['a side that is a list', { data: { ...data, belong: [2] } }, false],
  ['a side that is true', { data: { ...data, belong: true } }, false],
  ['no sender', { data: { ...data, fromUser: undefined } }, false],
  ['a sender that is text', { data: { ...data, fromUser: '3001' } }, false],
  ['a sender that is a list', { data: { ...data, fromUser: [3001] } }, false],
  ['a sender id that is a record', { data: { ...data, fromUser: { uid: { id: 3001 } } } }, false],
  ['no message', { data: { ...data, message: undefined } }, false],
  ['a type that is a list', { data: { ...data, message: { type: [1], body: { content: 'x' } } } }, false],
  ['a message without body', { data: { ...data, message: { type: 1 } } }, false],
  ['a body that is text', withBody('x'), false],
  ['a content that is a record', withBody({ content: { text: 'x' } }), false],
  ['a JSON list', [{ data }], false],
  ['null', null, false],
]

describe('the pushed message frame', () => {
  it.each(samples)('%s: the schema and the app agree', (_case, sample, taken) => {
    // Serialising drops keys set to `undefined`, so `roomId: undefined` reaches both readers as a
    // missing key, while null stays null.
    const text = JSON.stringify(sample)
    // `Value.Check` converts nothing, so the row with "7001" passes because the schema itself
    // admits texts.
    expect(Value.Check(MessageFrame, JSON.parse(text))).toBe(taken)
    // Null is the reader's refusal; any other result counts as taken here, whatever it holds.
    expect(readMessageFrame(text) !== null).toBe(taken)
  })

  it('comes out of the app as the fields read, and nothing else', () => {
    const text = JSON.stringify({ type: 2, data: { ...data, pcId: 9, fromUser: { uid: 3001, name: 'x' } } })
    // `type`, `pcId` and the sender's `name` must be gone, while `toEqual` would still let a key
    // holding `undefined` pass.
    expect(readMessageFrame(text)).toEqual({ data })
  })
})
