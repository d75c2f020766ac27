/*
 * Pins the benchmark's statistics to values that can be worked out by hand. The cases concentrate
 * on the edges: unsorted input, positions between two runs, empty or unequal lists, and limits
 * that fall exactly on a median or quartile.
 */
import { describe, expect, it } from 'vitest'
import { judgeRatios, median, noiseAround, pairRatios, quantile, spread } from './stats.ts'

describe('median and quartiles', () => {
  // An even count falls between two runs: 1, 2, 3, 4 has position 1.5 and gives 2.5. In the last
  // case two slow runs, 700 and 900, leave the median at 125.
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[700, 120, 130, 125, 900, 118, 122], 125],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  it('takes the quartiles between neighbouring runs, whatever order the runs came in', () => {
    expect(spread([5, 1, 4, 2, 3])).toEqual({ lower: 2, median: 3, upper: 4 })
    // Position 3 × 0.25 = 0.75, so 10 + (20 − 10) × 0.75 = 17.5.
    expect(quantile([10, 20, 30, 40], 0.25)).toBe(17.5)
  })

  it('refuses an empty list instead of printing NaN', () => {
    expect(() => median([])).toThrow()
  })
})

describe('per-pair ratios', () => {
  it('divides each app run by the floor run beside it', () => {
    expect(pairRatios([300, 500, 400], [100, 250, 100])).toEqual([3, 2, 4])
  })

  it('refuses runs that do not pair up', () => {
    expect(() => pairRatios([1, 2], [1])).toThrow()
  })

  // Verdict and noise are independent: in the third case the median 2.1 misses the limit of 2, yet
  // the quartiles 2 and 2.2 still include it.
  it.each([
    ['well under the limit', [1.5, 1.6, 1.7, 1.8, 1.9], 'PASS', false],
    ['on the limit, which passes', [1.8, 1.9, 2, 2.1, 2.2], 'PASS', true],
    ['over the limit with the limit between the quartiles', [1.9, 2, 2.1, 2.2, 2.3], 'FAIL', true],
    ['well over the limit', [2.5, 2.6, 2.7, 2.8, 2.9], 'FAIL', false],
  ])('judged on the median, %s: %s', (_case, ratios, verdict, insideNoise) => {
    const judgement = judgeRatios(ratios, 2)
    expect(judgement.verdict).toBe(verdict)
    expect(judgement.insideNoise).toBe(insideNoise)
  })
})

describe('noise around a limit', () => {
  // Both ends are inclusive, so a limit equal to the lowest value is inside.
  it.each([
    [1.5, 1.4, 1.6, 'inside the noise'],
    [1.5, 1.5, 1.7, 'inside the noise'],
    [1.5, 1.2, 1.4, 'clear of the noise'],
    [1.5, 1.6, 1.9, 'clear of the noise'],
  ])('a limit of %d with runs spread %d–%d lies %s', (limit, lowest, highest, noise) => {
    expect(noiseAround(limit, lowest, highest)).toBe(noise)
  })
})
