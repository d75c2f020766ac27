/*
 * Checks the addresses pageAddress writes, first as exact strings and then by reading one back
 * through parseUrl, so that writing and reading agree on the encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/address'
import { pageAddress } from './routes'

describe('pageAddress', () => {
  it.each([
    ['no query', pageAddress('privacy'), '/pages/agreement/privacy'],
    ['figures and text in the order given', pageAddress('lineChart', { day: 30, status: 2 }), '/pages/index/lineChart?day=30&status=2'],
    ['an empty text as key=', pageAddress('withdrawalRecords', { money: '0', status: '' }), '/pages/withdrawal/record/record?money=0&status='],
    ['nothing for null and undefined', pageAddress('descriptionEditor', { introduce: undefined, x: null }), '/pages/commodity/editorContext/index'],
    ['the text "null" as it is', pageAddress('withdraw', { money: 'null' }), '/pages/withdrawal/fenxiao/tixian/tixian?money=null'],
    [
      'reserved characters encoded',
      pageAddress('announcement', { id: 'a&b=c?#%' }),
      '/pages/news/newList/Notice/announcementDetails?id=a%26b%3Dc%3F%23%25',
    ],
    ['a record as its JSON', pageAddress('orderDetail', { item: { id: 7 } }), '/pages/order/orderDetail?item=%7B%22id%22%3A7%7D'],
  ])('writes %s', (_case, address, expected) => {
    expect(address).toBe(expected)
  })

  it('hands every value to the page as it was given, decoded once by the page stack', () => {
    // Values that a wrong decoding would change: a bare plus can be read as a space, 0427 loses
    // its zero as a number, and the text %E4 has to travel as %25E4, since decoding it a second
    // time would throw.
    const values = { phone: '+86 188', codeNumber: '0427', note: '刹车片 & 油封 50%', twice: '%E4' }
    const { route, query } = parseUrl(pageAddress('resetPassword', values))
    expect(route).toBe('pages/login/changePassword')
    expect(query).toEqual(values)
  })
})
