/*
 * Checks that direction marks and control characters are dropped while line breaks, tabs and
 * right-to-left letters stay.
 */
import { describe, expect, it } from 'vitest'
import { plainText } from './plainText.ts'

describe('plain text', () => {
  it.each([
    ['凌峰\u202e汽配', '凌峰汽配'],
    ['\u2066宁波\u2069\u200f', '宁波'],
    ['a\u0000b\u0007c\u007fd\u0085e', 'abcde'],
    ['第一行\n第二行\t制表', '第一行\n第二行\t制表'],
    ['مرحبا Quenloft', 'مرحبا Quenloft'],
  ])('keeps %j as %j', (text, kept) => {
    expect(plainText(text)).toBe(kept)
  })
})
