/*
 * Checks the chart's layout numbers on a 1200 by 500 box, with no canvas involved. One worked week
 * fixes ticks, points and control points together; the other cases vary one thing each, such as a
 * zero maximum, unreadable values, a single point or numeric dates. Canvas y grows downwards, so
 * larger values have smaller y. Touch hits and label texts are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest'
import { chartGeometry, dotLabel, hitDots, plotArea, scaleLabel } from './chartGeometry'

const BOX = { width: 1200, height: 500 }
const WEEK = ['12-01', '12-02', '12-03', '12-04', '12-05', '12-06', '12-07']
/**
 * Absorbs floating-point noise and lets the expected pixels be written with three decimals.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000

describe('chartGeometry', () => {
  it('places the plot area by shares of the measured box', () => {
    expect(plotArea(BOX)).toEqual({ top: 60, bottom: 410, left: 60, right: 1104 })
  })

  it('lays out the worked week: levels, points and control points', () => {
    const g = chartGeometry(WEEK, [0, 5, 10, 5, 0, 20, 10], BOX)
    // The largest value is 20, so level 1 reads 20 / 5 = 4 and lies at 410 - 350 / 5 + 1 = 341.
    expect(g.yTicks.map((t) => [round3(t.y), t.label])).toEqual([
      [341, '4'],
      [271, '8'],
      [201, '12'],
      [131, '16'],
      [61, '20'],
    ])
    expect(g.xTicks.map((t) => t.label)).toEqual(WEEK)
    expect(round3(g.xTicks[0].x)).toBe(round3(60 + 1044 / 7 - 1))
    // Each date takes 1044 / 7, about 149.143 px, so the first point is at 60 + 149.143 - 1. The
    // value 5 is a quarter of the maximum: 410 - 350 / 4 + 1 = 323.5.
    expect(g.points.map((p) => [round3(p.x), round3(p.y)])).toEqual([
      [208.143, 411],
      [357.286, 323.5],
      [506.429, 236],
      [655.571, 323.5],
      [804.714, 411],
      [953.857, 61],
      [1103, 236],
    ])
    // The first piece rises by 87.5 px, so its control y is 411 - 8/15 of 87.5 = 364.333. The
    // third falls by the same amount and uses 2/15: 236 + 11.667 = 247.667.
    expect(g.curve.map((piece) => [round3(piece.control.x), round3(piece.control.y)])).toEqual([
      [332.429, 364.333],
      [481.571, 276.833],
      [630.714, 247.667],
      [779.857, 335.167],
      [929, 224.333],
      [1078.143, 84.333],
    ])
  })

  it.each([
    ['a largest value of 7', ['a', 'b'], [7, '3.5'], ['1.4', '2.8', '4.2', '5.6', '7']],
    ['values given as texts', ['a', 'b', 'c'], ['12.5', '2', '40'], ['8', '16', '24', '32', '40']],
    ['a largest value of 0', ['a', 'b'], [0, 0], ['0', '0', '0', '0', '0']],
    ['an empty series', [], [], ['0', '0', '0', '0', '0']],
  ])('labels the y scale for %s', (_case, dates, values, labels) => {
    expect(chartGeometry(dates, values, BOX).yTicks.map((t) => t.label)).toEqual(labels)
  })

  // Unreadable values count as 0, which leaves no positive maximum. Dividing by that maximum would
  // give 0 / 0, so the height share is set to 0 and y becomes 410 + 1.
  it.each([
    ['all values 0', ['a', 'b', 'c'], [0, 0, 0]],
    ['values that are not numbers', ['a', 'b'], ['null', undefined]],
  ])('puts every point on the base line for %s, never at NaN', (_case, dates, values) => {
    const g = chartGeometry(dates, values, BOX)
    expect(g.points).toHaveLength(dates.length)
    for (const p of g.points) {
      expect(p.y).toBe(411)
      expect(Number.isFinite(p.x)).toBe(true)
    }
    for (const piece of g.curve) expect(Number.isFinite(piece.control.y)).toBe(true)
  })

  it('draws an empty series as bare axes', () => {
    const g = chartGeometry([], [], BOX)
    expect(g.points).toEqual([])
    expect(g.curve).toEqual([])
    expect(g.xTicks).toEqual([])
  })

  // The only point takes the share 1 / 1 in both directions: x is 60 + 1044 - 1 and y is 410 - 350
  // + 1.
  it('puts a single point at the right end at the top, without curve', () => {
    const g = chartGeometry(['12-01'], [9], BOX)
    expect(g.points.map((p) => [p.x, p.y])).toEqual([[1103, 61]])
    expect(g.curve).toEqual([])
    expect(g.xTicks.map((t) => [t.x, t.label])).toEqual([[1103, '12-01']])
  })

  // The type of the first date alone selects the numeric scale. There a point's place follows its
  // value, not its index: 3 of 12 lies a quarter of the way along.
  it('spreads numeric x values over a scale of 0 to 12 in six divisions', () => {
    const g = chartGeometry([3, 6, 12], [1, 2, 4], BOX)
    expect(g.xTicks.map((t) => t.label)).toEqual(['2', '4', '6', '8', '10', '12'])
    expect(g.xTicks.map((t) => t.x)).toEqual([1, 2, 3, 4, 5, 6].map((k) => 60 + (1044 * k) / 6 - 1))
    expect(g.points.map((p) => p.x)).toEqual([60 + 1044 / 4 - 1, 60 + 1044 / 2 - 1, 1103])
  })

  // Points stop at the shorter list, while the x ticks follow the dates, so three dates with one
  // value still give three ticks.
  it('ignores values without a date and dates without a value', () => {
    expect(chartGeometry(['a', 'b'], [1, 2, 3], BOX).points).toHaveLength(2)
    const g = chartGeometry(['a', 'b', 'c'], [1], BOX)
    expect(g.points).toHaveLength(1)
    expect(g.xTicks).toHaveLength(3)
  })

  // Both pieces span 350 px. The falling one starts at y 61 and moves 46.667 px down, the rising
  // one starts at 411 and moves 186.667 px up.
  it('bends the control point early when the value falls and late when it rises', () => {
    const [falling] = chartGeometry(['a', 'b'], [10, 0], BOX).curve
    expect(falling.control.y).toBeCloseTo(61 + (2 / 15) * 350)
    const [rising] = chartGeometry(['a', 'b'], [0, 10], BOX).curve
    expect(rising.control.y).toBeCloseTo(411 - (8 / 15) * 350)
  })
})

describe('scaleLabel', () => {
  it.each([
    [12, '12'],
    [12.46, '12.5'],
    [4.199999999, '4.2'],
    [0, '0'],
  ])('%s reads %s', (value, label) => {
    expect(scaleLabel(value)).toBe(label)
  })
})

describe('hitDots', () => {
  // The dots stand 8 px apart, so a touch halfway is 4 px from both and hits both.
  const points = [
    { x: 100, y: 100, date: 'a', value: 1 },
    { x: 108, y: 100, date: 'b', value: 2 },
  ]

  // The distance must be strictly below 5. The slanted case is about 3.46 px off on each axis:
  // adding the two would give 6.9 and miss, while the straight distance of 4.9 hits.
  it.each([
    ['no touch yet', null, []],
    ['4.9 px away', { x: 95.1, y: 100 }, [0]],
    ['exactly 5 px away', { x: 95, y: 100 }, []],
    ['far from every dot', { x: 600, y: 100 }, []],
    ['between two dots closer than 10 px', { x: 104, y: 100 }, [0, 1]],
    ['4.9 px away on a slant', { x: 100 + 4.9 * Math.SQRT1_2, y: 100 - 4.9 * Math.SQRT1_2 }, [0]],
  ])('a touch %s hits %j', (_case, tap, expected) => {
    expect([...hitDots(points, tap)]).toEqual(expected)
  })
})

describe('dotLabel', () => {
  // The value stays the text it came as; passing through a number would turn "20.50" into 20.5.
  it('joins the date and the raw value with a comma', () => {
    expect(dotLabel({ x: 0, y: 0, date: '12-06', value: '20.50' })).toBe('12-06,20.50')
  })
})
