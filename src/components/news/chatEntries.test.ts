/*
 * Checks how pushed frames and history replies become chat entries and how an entry is then drawn.
 * Frame text built by the small helpers goes through `frameEntry` with 7001 as the usual open
 * room, and the result is compared as a whole entry or as null. The history, product lookup and
 * bubble cases call their functions directly with loose values, because ids and codes may arrive
 * as numbers or as texts. One shared product map serves them all and is not changed by the tests.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@contract'
import { bubbleOf, frameEntry, historyEntries, productFor, type ChatEntry } from './chatEntries'

/**
 * The cast lets a few fields pass as a full product. Several cases compare with `toBe`, so the
 * lookup has to hand back this very object and not a copy.
 */
const brakePads = { id: 501, productName: '前刹车片', picImg: '/seed/p-501.png', showPrice: 268 } as unknown as Product
const products = { '501': brakePads }

function frame(data: unknown): string {
  return JSON.stringify({ data })
}

/**
 * The parameters are `unknown` so that a case can put a list, a record or nothing where an id,
 * code or content belongs.
 */
function buyerFrame(roomId: unknown, type: unknown, content: unknown) {
  return frame({ roomId, belong: 2, fromUser: { uid: 3001 }, message: { type, body: { content } } })
}

describe('frameEntry', () => {
  it.each([
    ['the same number', 7001, 7001],
    ['a number against its text', 7001, '7001'],
    ['a text against its number', '7001', 7001],
  ])('keeps a frame of the open room: %s', (_case, frameRoom, pageRoom) => {
    expect(frameEntry(buyerFrame(frameRoom, 1, '在吗？'), pageRoom, products)).toEqual({
      belong: 2,
      content: '在吗？',
      fromUid: 3001,
      type: 1,
    })
  })

  // `'7001 '` fails because the ids are compared as exact texts, without trimming. The list cases
  // need the check in `readMessageFrame`: `String([7001])` is `'7001'`, so `sameValue` alone would
  // take the list for the open room.
  it.each([
    ['another room', buyerFrame(7002, 1, 'hi')],
    ['a room id that only looks alike', buyerFrame('7001 ', 1, 'hi')],
    ['no room id', frame({ belong: 2, fromUser: { uid: 1 }, message: { type: 1, body: { content: 'x' } } })],
    ['text that is not JSON', '{"data":'],
    ['JSON without data', JSON.stringify({ type: 2 })],
    ['data that is not a record', JSON.stringify({ data: 'room 7001' })],
    ['a JSON list', '[1,2]'],
    ['null', 'null'],
    ['no message', frame({ roomId: 7001, belong: 2, fromUser: { uid: 1 } })],
    ['a message without body', frame({ roomId: 7001, belong: 2, fromUser: { uid: 1 }, message: { type: 1 } })],
    ['no sender', frame({ roomId: 7001, belong: 2, message: { type: 1, body: { content: 'x' } } })],
    ['a sender that is text', frame({ roomId: 7001, belong: 2, fromUser: 'x', message: { type: 1, body: { content: 'x' } } })],
    // A list or a record is no id or code, even where its text would match.
    ['a room id that is a list', buyerFrame([7001], 1, 'hi')],
    ['a side that is a list', frame({ roomId: 7001, belong: [2], fromUser: { uid: 1 }, message: { type: 1, body: { content: 'x' } } })],
    ['a type that is a list', buyerFrame(7001, [1], 'hi')],
    ['a content that is a record', buyerFrame(7001, 1, { text: 'hi' })],
    ['a sender id that is a record', frame({ roomId: 7001, belong: 2, fromUser: { uid: { id: 1 } }, message: { type: 1, body: { content: 'x' } } })],
  ])('drops %s', (_case, text) => {
    expect(frameEntry(text, 7001, products)).toBeNull()
  })

  // Codes keep the form they arrived in, while content is turned into text. So a product key of
  // 501 becomes `'501'` first and is then found in the map, and a sender without `uid` gives
  // `fromUid: null` instead of dropping the frame.
  it.each([
    [
      'codes as texts',
      frame({ roomId: '7001', belong: '2', fromUser: { uid: '3001' }, message: { type: '1', body: { content: 'hi' } } }),
      { belong: '2', content: 'hi', fromUid: '3001', type: '1' },
    ],
    ['a product key as a number', buyerFrame(7001, 4, 501), { belong: 2, content: '501', fromUid: 3001, type: 4, product: brakePads }],
    ['a content of null', buyerFrame(7001, 1, null), { belong: 2, content: '', fromUid: 3001, type: 1 }],
    [
      'a sender without id',
      frame({ roomId: 7001, belong: 2, fromUser: {}, message: { type: 1, body: { content: 'hi' } } }),
      { belong: 2, content: 'hi', fromUid: null, type: 1 },
    ],
  ])('keeps a frame with %s', (_case, text, entry) => {
    expect(frameEntry(text, 7001, products)).toEqual(entry)
  })

  it('drops a platform message whose data is no text', () => {
    expect(frameEntry({ data: {} }, 7001, products)).toBeNull()
  })

  it('never takes pcId from a frame, so a pushed buyer message shows', () => {
    const text = frame({ roomId: 7001, belong: 2, pcId: 9, fromUser: { uid: 3001 }, message: { type: 1, body: { content: 'hi' } } })
    const entry = frameEntry(text, 7001, products)
    // `toHaveProperty` looks for the key itself; `toEqual` would not notice a `pcId` that is
    // present but undefined. If the 9 were copied over, `bubbleOf` would return null and the
    // buyer's message would stay hidden.
    expect(entry).not.toHaveProperty('pcId')
    expect(bubbleOf(entry as ChatEntry)).toBe('buyerText')
  })

  it('fills a product card from the shop products at arrival', () => {
    expect(frameEntry(buyerFrame(7001, 4, '501'), 7001, products)?.product).toBe(brakePads)
    // An unknown key does not drop the frame: the entry is kept without `product`, and its type 4
    // still makes it a product bubble.
    expect(frameEntry(buyerFrame(7001, 4, '999'), 7001, products)?.product).toBeUndefined()
  })

  it('reads an absent content as empty text', () => {
    // `JSON.stringify` leaves out undefined fields, so this frame really has an empty `body`,
    // unlike the case above where content is null.
    expect(frameEntry(buyerFrame(7001, 1, undefined), 7001, products)?.content).toBe('')
  })
})

describe('historyEntries', () => {
  it('keeps reply order, adds products to cards and keeps pcId', () => {
    const entries = historyEntries(
      [
        { belong: 2, fromUid: 3001, type: 1, content: '你好' },
        { belong: 2, fromUid: 3001, type: 4, content: 501 },
        { belong: 2, fromUid: 3001, type: 1, content: '内部', pcId: 2002 },
      ],
      products,
    )
    // The second content arrives as the number 501 and comes out as text, which is also the key
    // its product is looked up by.
    expect(entries.map((entry) => entry.content)).toEqual(['你好', '501', '内部'])
    expect(entries[1].product).toBe(brakePads)
    expect(entries[2].pcId).toBe(2002)
  })

  it.each([
    ['null', null],
    ['a record', { list: [] }],
    ['a text', 'none'],
  ])('reads %s as no history', (_case, data) => {
    expect(historyEntries(data, products)).toEqual([])
  })

  it('leaves out elements that are not messages', () => {
    // Null, the text and the number are filtered out before any field is read, so one bad element
    // cannot break the rest of the history.
    expect(historyEntries([null, 'x', 3, { belong: 1, type: 1, content: 'ok', fromUid: 2002 }], products)).toHaveLength(1)
  })
})

describe('productFor', () => {
  // Reading `products['constructor']` directly would give a function from the prototype. The
  // own-key check is what makes these lookups come back undefined.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('finds nothing under the inherited key %s', (key) => {
    expect(productFor(products, key)).toBeUndefined()
  })

  // In the list case the product stands second, behind id 7, so its position plays no part: the id
  // 501 is matched against the text `'501'`.
  it.each([
    ['an object keyed by id, text key', products, '501'],
    ['an object keyed by id, number key', products, 501],
    ['a list, by product id', [{ id: 7 }, brakePads], '501'],
  ])('finds the product in %s', (_case, list, key) => {
    expect(productFor(list, key)).toBe(brakePads)
  })

  it.each([
    ['no products yet', undefined, '501'],
    ['a key that is no text', products, { id: 501 }],
    ['a value that is no record', { '501': 'brake pads' }, '501'],
  ])('finds nothing with %s', (_case, list, key) => {
    expect(productFor(list, key)).toBeUndefined()
  })
})

describe('bubbleOf', () => {
  const entry = (belong: unknown, type: unknown, pcId?: unknown): ChatEntry => ({ belong, type, pcId, content: 'c', fromUid: 1 })

  // A `pcId` of 0 still hides a buyer entry, since the test is for null and undefined and not for
  // a falsy value. On the shop side `pcId` is not looked at, and any type but a picture is drawn
  // as text, so type 4 gives `shopText`.
  it.each([
    [2, 1, undefined, 'buyerText'],
    [2, 3, null, 'buyerPicture'],
    [2, 4, undefined, 'buyerProduct'],
    [2, 2, undefined, 'buyerBare'],
    ['2', '1', undefined, 'buyerText'],
    [1, 1, undefined, 'shopText'],
    [1, 3, undefined, 'shopPicture'],
    [1, 4, undefined, 'shopText'],
    [1, 1, 2002, 'shopText'],
    ['1', '3', undefined, 'shopPicture'],
    [2, 1, 2002, null],
    [2, 1, 0, null],
    [3, 1, undefined, null],
    [undefined, 1, undefined, null],
  ])('belong %s, type %s, pcId %s: %s', (belong, type, pcId, expected) => {
    expect(bubbleOf(entry(belong, type, pcId))).toBe(expected)
  })
})
