/*
 * Checks how a chat entry and the two directories become the view a bubble draws. The entry's
 * `belong` picks the directory, its `fromUid` the record in it, and its `type` the kind of
 * drawing. Stored paths are expected behind the image base address.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@contract'
import { API_BASE_IMG_URL } from '@/utils/apiConfig'
import { bubbleView } from './bubbleView'
import type { ChatEntry } from './chatEntries'
import type { ChatDirectories } from './chatRows'

/**
 * Keyed by the id as a string, while the entries carry it as a number.
 */
const directories: ChatDirectories = {
  users: { '3001': { name: '李先生', headImg: '/seed/u1.png' } },
  customers: { '2002': { id: 2002, shopId: 1001, type: 3, nickname: '小林', mobile: '1', avatar: '/seed/cs1.png' } },
}

const entry = (change: Partial<ChatEntry>): ChatEntry => ({ belong: 2, type: 1, content: '你好', fromUid: 3001, ...change })

describe('bubbleView', () => {
  it('draws a buyer text with the buyer from the user directory', () => {
    expect(bubbleView(entry({}), directories)).toMatchObject({
      kind: 'buyerText',
      side: 'buyer',
      avatar: `${API_BASE_IMG_URL}/seed/u1.png`,
      name: '李先生',
      text: '你好',
      picture: '',
      product: null,
    })
  })

  it('draws a shop message with the account from the service-account directory', () => {
    expect(bubbleView(entry({ belong: 1, fromUid: 2002, type: 3, content: '/upload/a.png' }), directories)).toMatchObject({
      kind: 'shopPicture',
      side: 'shop',
      avatar: `${API_BASE_IMG_URL}/seed/cs1.png`,
      name: '小林',
      picture: `${API_BASE_IMG_URL}/upload/a.png`,
    })
  })

  // A null sender gives a null avatar, so none is drawn. A sender that is named but not found
  // still gets an address, the bare image base, because its record has no path to add. In the last
  // row 3001 exists among the users, but a shop message looks only in `customers`.
  it.each([
    ['no sender: no avatar', entry({ fromUid: null }), null, ''],
    ['an unknown sender: the image base and no name', entry({ fromUid: 9 }), API_BASE_IMG_URL, ''],
    ['a buyer id on the shop side is not a shop account', entry({ belong: 1, fromUid: 3001 }), API_BASE_IMG_URL, ''],
  ])('%s', (_case, value, avatar, name) => {
    expect(bubbleView(value, directories)).toMatchObject({ avatar, name })
  })

  it('draws a product card with picture, name and yuan price', () => {
    const product = { id: 501, productName: '前刹车片', picImg: '/seed/p.png', showPrice: 268 } as unknown as Product
    expect(bubbleView(entry({ type: 4, content: '501', product }), directories)?.product).toEqual({
      picture: `${API_BASE_IMG_URL}/seed/p.png`,
      name: '前刹车片',
      price: '￥268',
    })
  })

  // The kind follows from the type alone, and the card is filled from the entry's `product`, not
  // looked up by the key in `content`; without it the kind stays and the product is null.
  it('draws a card without product as an empty card', () => {
    expect(bubbleView(entry({ type: 4, content: '999' }), directories)).toMatchObject({ kind: 'buyerProduct', product: null })
  })

  // The same text without `pcId` is drawn in the first test, so that field alone hides it.
  it('draws nothing for a hidden buyer message', () => {
    expect(bubbleView(entry({ pcId: 2002 }), directories)).toBeNull()
  })
})
