/*
 * Checks the puzzle piece's outline as pure geometry, without a canvas. The path commands are
 * turned into end points or into a sampled polygon, and these are compared with corners, areas and
 * limits worked out by hand. Most cases use a round unit of 10; the last one uses real screen
 * widths, where rounding comes into play.
 */
import { describe, expect, it } from 'vitest'
import { puzzleGeometry, puzzleOutline, type PathCommand } from './puzzleOutline'

type Point = [number, number]

/**
 * Sines and cosines leave tiny remainders, such as about 6e-17 for cos(π/2), and toEqual would
 * fail on them.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6
const pointOnArc = (c: Extract<PathCommand, { kind: 'arc' }>, angle: number): Point => [
  round(c.cx + c.radius * Math.cos(angle)),
  round(c.cy + c.radius * Math.sin(angle)),
]

function endPoint(command: PathCommand, start: Point): Point {
  if (command.kind === 'arc') return pointOnArc(command, command.endAngle)
  if (command.kind === 'close') return start
  return [command.x, command.y]
}

/** The outline as a polygon: corners, arc ends, and arcs sampled along their sweep. */
function samplePolygon(commands: PathCommand[], steps = 64): Point[] {
  const points: Point[] = []
  for (const command of commands) {
    if (command.kind === 'move' || command.kind === 'line') points.push([command.x, command.y])
    if (command.kind === 'arc') {
      // Starts at 1 because the command before the arc has already added the arc's first point.
      for (let i = 1; i <= steps; i++) {
        points.push(pointOnArc(command, command.startAngle + ((command.endAngle - command.startAngle) * i) / steps))
      }
    }
  }
  return points
}

/** Positive for a clockwise path on screen, where y grows downwards. */
function signedArea(points: Point[]): number {
  // Shoelace formula; the modulo joins the last point to the first. The square (0,0), (1,0),
  // (1,1), (0,1) sums to 2 and gives an area of 1.
  let sum = 0
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length]
    sum += x1 * y2 - x2 * y1
  })
  return sum / 2
}

/**
 * With these values the body is 100 wide and 90 high, from y 100 to 190.
 */
const unitGeometry = { unit: 10, top: 100, inset: 20 }

describe('puzzle outline', () => {
  it('traces body, top notch, right edge, bottom tab and left notch clockwise from the top-left corner', () => {
    const commands = puzzleOutline(150, unitGeometry)
    // The position 150 plus the inset of 20.
    const start: Point = [170, 100]
    const ends = commands.map((c) => endPoint(c, start))
    expect(ends).toEqual([
      [170, 100],
      [205, 100],
      [215, 110],
      [225, 110],
      [235, 100],
      [270, 100],
      [270, 190],
      [235, 190],
      [225, 200],
      [215, 200],
      [205, 190],
      [170, 190],
      [170, 160],
      [180, 150],
      [180, 140],
      [170, 130],
      [170, 100],
    ])
  })

  it('joins every quarter circle to the point before it, with radius r and a quarter turn', () => {
    const commands = puzzleOutline(37, unitGeometry)
    // Keeps each arc with the command before it, since an arc names its centre and angles but not
    // the point it must join.
    const arcs = commands.flatMap((c, i) => (c.kind === 'arc' ? [{ arc: c, before: commands[i - 1] }] : []))
    expect(arcs).toHaveLength(6)
    for (const { arc, before } of arcs) {
      expect(pointOnArc(arc, arc.startAngle)).toEqual(endPoint(before, [0, 0]))
      expect(arc.radius).toBe(10)
      // The size alone is compared because the notches turn the opposite way to the tab.
      expect(Math.abs(arc.endAngle - arc.startAngle)).toBeCloseTo(Math.PI / 2)
    }
  })

  it('rounds the notches into the body and the tab out of it: body minus two recesses plus one tab', () => {
    const r = unitGeometry.unit
    // A flat middle of r by r plus two quarter discs. For r = 10 that is 100 + 157.08 = 257.08, so
    // the whole area is 9000 - 257.08 = 8742.92.
    const recess = r * r + (Math.PI * r * r) / 2
    const area = signedArea(samplePolygon(puzzleOutline(0, unitGeometry)))
    expect(area).toBeGreaterThan(0)
    expect(area).toBeCloseTo(90 * r * r - 2 * recess + recess, 0)
  })

  it.each([0, 150, 333.5])('places the tab under the bottom edge over S+c+3.5r to S+c+6.5r at S = %s', (s) => {
    const points = samplePolygon(puzzleOutline(s, unitGeometry))
    const bottom = 190
    // The tab's two ends lie exactly on the bottom edge and are left out here, which is why the
    // limits below are strict.
    const below = points.filter(([, y]) => y > bottom)
    const xs = below.map(([x]) => x)
    expect(Math.min(...xs)).toBeGreaterThan(s + 20 + 35)
    expect(Math.max(...xs)).toBeLessThan(s + 20 + 65)
    expect(Math.max(...below.map(([, y]) => y))).toBeCloseTo(bottom + 10)
  })

  it.each([320, 360, 375, 414, 768, 1024])('keeps every hole from p(150) to p(450) inside the canvas at %i px wide', (width) => {
    // Each length is rounded down by itself, so sums can differ by a pixel between widths; hence
    // several widths and each whole hole position.
    const geometry = puzzleGeometry((units) => Math.floor((units * width) / 750))
    for (let hole = geometry.holeMin; hole <= geometry.holeMax; hole++) {
      // Eight steps are enough: these quarter circles reach their outermost points at their ends,
      // which are always sampled.
      const points = samplePolygon(puzzleOutline(hole, geometry), 8)
      const xs = points.map(([x]) => x)
      const ys = points.map(([, y]) => y)
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(0)
      expect(Math.max(...xs)).toBeLessThanOrEqual(geometry.canvasWidth)
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(0)
      expect(Math.max(...ys)).toBeLessThanOrEqual(geometry.canvasHeight)
    }
  })
})
