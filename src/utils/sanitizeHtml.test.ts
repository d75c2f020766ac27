// @vitest-environment jsdom
// happy-dom walks trees in a way that lets DOMPurify keep scripts; jsdom parses like the browser.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  it('keeps formatting, pictures and lists', () => {
    const html =
      '<h2>春节发货安排</h2><p><strong>1月20日</strong>起<em>暂停</em>发货</p><ul><li>宁波仓</li></ul><img src="/img/seed/notice-1.png" alt="仓库">'
    // Exact equality also covers attribute order and the Chinese text, not just the tags.
    expect(sanitizeHtml(html)).toBe(html)
  })

  // A refused address costs a link only its `href`. The link hook acts only where an `href`
  // remains, so the result is a bare `<a>` without `target` or `rel`. The form row ends empty
  // because neither the form nor its input is listed and there is no text to keep.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['an image error handler', '<img src="x" onerror="window.hacked = 1">', '<img src="x">'],
    ['a click handler', '<p onclick="steal()">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a data: link', '<a href="data:text/html,<script>x()</script>">a</a>', '<a>a</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a style block', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['inline styles', '<p style="background:url(https://evil.example/t)">d</p>', '<p>d</p>'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', ''],
    ['an svg with a handler', '<svg><g onload="x()"></g></svg>', ''],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // The input has neither attribute: the hook adds both after the attributes were filtered, so
  // they do not depend on the server's HTML.
  it('opens links in a new context that cannot reach the app', () => {
    expect(sanitizeHtml('<a href="https://shop.example/a">a</a>')).toBe(
      '<a href="https://shop.example/a" target="_blank" rel="noopener noreferrer">a</a>',
    )
  })

  // A number is not turned into text: 42 gives an empty result, not "42".
  it.each([null, undefined, 42, ''])('gives empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
