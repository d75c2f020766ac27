/*
 * Checks detection and removal of ideographs against the same inputs, so the two patterns cannot
 * drift apart.
 */
import { describe, expect, it } from 'vitest'
import { hasCjkIdeograph, stripCjkIdeographs } from './cjk'

describe('the CJK ideograph rule', () => {
  // The single characters 一 and 龥 are the ends of the range; U+4DFF and U+9FA6 lie just outside
  // it.
  it.each([
    ['', false, ''],
    ['abc123', false, 'abc123'],
    ['密', true, ''],
    ['abc密码123', true, 'abc123'],
    ['一', true, ''],
    ['龥', true, ''],
    ['\u4dff\u9fa6', false, '\u4dff\u9fa6'],
    ['あア한', false, 'あア한'],
    ['，。！', false, '，。！'],
    ['a中b文c', true, 'abc'],
  ])('%j: has an ideograph %s, stripped %j', (value, has, stripped) => {
    expect(hasCjkIdeograph(value)).toBe(has)
    expect(stripCjkIdeographs(value)).toBe(stripped)
  })

  // A global pattern used with `test` would remember its position and miss the second call.
  it('keeps no match state from one call to the next', () => {
    expect([hasCjkIdeograph('密'), hasCjkIdeograph('密'), stripCjkIdeographs('密a'), stripCjkIdeographs('密a')]).toEqual([true, true, 'a', 'a'])
  })
})
