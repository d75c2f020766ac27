/*
 * Feeds randomNum a fixed fraction in place of Math.random, so both ends of the range and the
 * spread can be checked exactly.
 */
import { describe, expect, it } from 'vitest'
import { randomNum } from './randomNum'

describe('randomNum', () => {
  // For example 0.5 gives floor(0.5 * 411) + 204 = 205 + 204 = 409.
  it.each([
    [0, 204],
    [0.9999999, 614],
    [0.5, 409],
  ])('maps the fraction %s to %i between 204 and 614', (fraction, expected) => {
    expect(randomNum(204, 614, () => fraction)).toBe(expected)
  })

  it('gives every whole number of the range an equal share of the fractions', () => {
    const counts = [0, 0, 0]
    for (let i = 0; i < 300; i++) counts[randomNum(0, 2, () => i / 300)]++
    expect(counts).toEqual([100, 100, 100])
  })
})
