/*
 * Pins how page addresses are split, resolved and written back. The tables run single cases
 * through parseUrl and formatAddress, and the last test sends formatAddress output back through
 * parseUrl to show that the two agree.
 */
import { describe, expect, it } from 'vitest'
import { formatAddress, parseUrl } from './address'

describe('parseUrl', () => {
  // Two rows hang on the decoding: 100%2525 becomes 100%25, where a second pass would give 100%,
  // and v=a%3Db=c is cut at its first = and only then decoded, giving a=b=c.
  it.each([
    ['an absolute route', '/pages/login/login', 'pages/login/login', {}],
    ['a route without the leading slash', 'pages/my/my', 'pages/my/my', {}],
    ['an address from the address bar', '#/pages/order/order?x=1', 'pages/order/order', { x: '1' }],
    ['several values', '/pages/a/b?phone=188&prefix=86', 'pages/a/b', { phone: '188', prefix: '86' }],
    ['encoded text', '/pages/a/b?name=%E5%BA%97%20A', 'pages/a/b', { name: '店 A' }],
    ['"%25", decoded once', '/pages/a/b?v=100%2525', 'pages/a/b', { v: '100%25' }],
    ['"+" kept as it is', '/pages/a/b?v=1+2', 'pages/a/b', { v: '1+2' }],
    ['"=" inside a value', '/pages/a/b?v=a%3Db=c', 'pages/a/b', { v: 'a=b=c' }],
    ['a key without value and empty pairs', '/pages/a/b?flag&&v=1&', 'pages/a/b', { flag: '', v: '1' }],
    ['malformed escapes, kept raw', '/pages/a/b?v=%E4%ZZ', 'pages/a/b', { v: '%E4%ZZ' }],
  ])('reads %s', (_case, url, route, query) => {
    expect(parseUrl(url)).toMatchObject({ route, query })
  })

  it('keeps the query exactly as given for the address bar', () => {
    expect(parseUrl('/pages/a/b?v=%25&w=1').rawQuery).toBe('v=%25&w=1')
  })

  // The opener's last segment is dropped before the path is applied: ../login/login from
  // pages/setUp/setUp starts at pages/setUp, goes up to pages and ends at pages/login/login.
  it.each([
    ['./invoice?orderId=3', 'pages/order/order', 'pages/order/invoice'],
    ['./evaluation', 'pages/order/orderDetail', 'pages/order/evaluation'],
    ['../login/login', 'pages/setUp/setUp', 'pages/login/login'],
    ['/pages/my/my', 'pages/order/order', 'pages/my/my'],
  ])('resolves %s opened from %s', (url, from, route) => {
    expect(parseUrl(url, from).route).toBe(route)
  })
})

describe('formatAddress', () => {
  it.each([
    ['pages/login/login', '', '#/pages/login/login'],
    ['pages/a/b', 'v=%25', '#/pages/a/b?v=%25'],
  ])('shows %s with %j as %s', (route, rawQuery, address) => {
    expect(formatAddress(route, rawQuery)).toBe(address)
  })

  it('reads back as the same page and query', () => {
    // The & inside the JSON is encoded as %26, so splitting the query on & does not cut the value.
    const address = formatAddress('pages/order/orderDetail', `item=${encodeURIComponent('{"id":"1&2"}')}`)
    expect(parseUrl(address)).toMatchObject({ route: 'pages/order/orderDetail', query: { item: '{"id":"1&2"}' } })
  })
})
