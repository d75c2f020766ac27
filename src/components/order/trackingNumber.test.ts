/*
 * Checks the filter at its boundary: ÿ (U+00FF) stays, Ā (U+0100) goes, and full-width digits go
 * too.
 */
import { describe, expect, it } from 'vitest'
import { keepLatin1 } from './trackingNumber'

describe('keepLatin1', () => {
  it.each([
    ['AB中12', 'AB12'],
    ['SF 1234-5678/ü', 'SF 1234-5678/ü'],
    ['ÿĀ', 'ÿ'],
    ['ＳＦ１２', ''],
    ['順豐😀9', '9'],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(keepLatin1(typed)).toBe(kept)
  })
})
