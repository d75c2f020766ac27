/*
 * Checks the three steps of building a request URL: encoding one value, joining a record into a
 * query text and appending that to a URL.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, encodeValue, withQuery } from './encode'

describe('encodeValue', () => {
  it.each([
    ['1+2&x=3', '1%2B2%26x%3D3'],
    ['18800000001', '18800000001'],
    [42, '42'],
    ['a b#c', 'a%20b%23c'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(encodeValue(value)).toBe(expected)
  })
})

describe('buildQuery', () => {
  it('leaves out null and undefined, keeps "" as key= and encodes keys and values', () => {
    // An empty text is a real value and stays; only null and undefined drop out.
    expect(buildQuery({ pageNo: 1, orderStatus: null, userId: undefined, showInShelve: '', 'a b': 'x&y' })).toBe('pageNo=1&showInShelve=&a%20b=x%26y')
  })

  it.each([undefined, null, 'text', 3])('gives nothing for %j', (data) => {
    expect(buildQuery(data)).toBe('')
  })
})

describe('withQuery', () => {
  it.each([
    ['/p', 'a=1', '/p?a=1'],
    ['/p?x=1', 'a=1', '/p?x=1&a=1'],
    ['/p', '', '/p'],
  ])('%s + %s → %s', (url, query, expected) => {
    // The joining sign depends on the URL: "&" after an existing "?", otherwise "?". An empty
    // query leaves no stray "?".
    expect(withQuery(url, query)).toBe(expected)
  })
})
