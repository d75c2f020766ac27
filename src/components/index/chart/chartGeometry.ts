/** Where everything of the line chart lies, in canvas pixels; drawing it is another module's job. */

export interface ChartBox {
  width: number
  height: number
}

export interface PlotArea {
  top: number
  bottom: number
  left: number
  right: number
}

interface Tick {
  x: number
  y: number
  label: string
}

export interface ChartPoint {
  x: number
  y: number
  /** the date and the value as they came, for the highlight's label */
  date: unknown
  value: unknown
}

interface CurvePiece {
  from: ChartPoint
  control: { x: number; y: number }
  to: ChartPoint
}

export interface ChartGeometry {
  area: PlotArea
  yTicks: Tick[]
  xTicks: Tick[]
  points: ChartPoint[]
  curve: CurvePiece[]
}

export interface TapPoint {
  x: number
  y: number
}

const Y_DIVISIONS = 5
export const TICK_LENGTH = 5
/** With numeric x values the axis runs from 0 to this, in six divisions. */
const NUMERIC_X_SCALE = 12
const NUMERIC_X_DIVISIONS = 6
/** Dot radius 4 plus its 1 px outline. */
const HIT_DISTANCE = 5

export function plotArea(box: ChartBox): PlotArea {
  return {
    top: box.height * 0.12,
    bottom: box.height * 0.82,
    left: box.width * 0.05,
    right: box.width * 0.92,
  }
}

/** A value as a number; what does not read as one sits on the base line instead of poisoning the scale. */
function numberOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** One decimal, without trailing zeros: 12.0 reads 12, 12.46 reads 12.5. */
export function scaleLabel(value: number): string {
  return String(Math.round(value * 10) / 10)
}

/**
 * The share of the plot height a value takes. With no positive maximum there is no scale:
 * every point lies on the base line rather than at a NaN or infinite height.
 */
function heightShare(value: number, max: number): number {
  return max > 0 ? value / max : 0
}

/** The control point bends the piece late in x, and early in y when the value falls. */
function controlPoint(from: ChartPoint, to: ChartPoint): { x: number; y: number } {
  const x = from.x + (5 / 6) * (to.x - from.x)
  const yShare = to.y > from.y ? 2 / 15 : 8 / 15
  return { x, y: from.y + yShare * (to.y - from.y) }
}

export function chartGeometry(dates: readonly unknown[], values: readonly unknown[], box: ChartBox): ChartGeometry {
  const area = plotArea(box)
  const { top, bottom, left, right } = area
  const count = Math.min(dates.length, values.length)
  const numbers = values.slice(0, count).map(numberOf)
  const max = numbers.length ? Math.max(...numbers) : 0
  const numericX = typeof dates[0] === 'number'

  const yTicks: Tick[] = []
  for (let v = 1; v <= Y_DIVISIONS; v++) {
    const label = scaleLabel(max > 0 ? (max / Y_DIVISIONS) * v : 0)
    yTicks.push({ x: left, y: bottom - ((bottom - top) * v) / Y_DIVISIONS + 1, label })
  }

  const xTicks: Tick[] = []
  const divisions = numericX ? NUMERIC_X_DIVISIONS : dates.length
  for (let k = 1; k <= divisions; k++) {
    const label = numericX ? String((NUMERIC_X_SCALE / NUMERIC_X_DIVISIONS) * k) : String(dates[k - 1] ?? '')
    xTicks.push({ x: left + ((right - left) * k) / divisions - 1, y: bottom, label })
  }

  const points = numbers.map((n, c): ChartPoint => {
    const xShare = numericX ? numberOf(dates[c]) / NUMERIC_X_SCALE : (c + 1) / dates.length
    return {
      x: left + (right - left) * xShare - 1,
      y: bottom - (bottom - top) * heightShare(n, max) + 1,
      date: dates[c],
      value: values[c],
    }
  })

  const curve = points.slice(1).map((to, i): CurvePiece => {
    const from = points[i]
    return { from, control: controlPoint(from, to), to }
  })

  return { area, yTicks, xTicks, points, curve }
}

/** The dots a touch lands on: every one whose centre lies closer than the hit distance. */
export function hitDots(points: readonly ChartPoint[], tap: TapPoint | null): Set<number> {
  const hits = new Set<number>()
  if (!tap) return hits
  points.forEach((point, index) => {
    if (Math.hypot(point.x - tap.x, point.y - tap.y) < HIT_DISTANCE) hits.add(index)
  })
  return hits
}

/** The highlight's label: date and value joined by a comma, no blanks. */
export function dotLabel(point: ChartPoint): string {
  return `${String(point.date ?? '')},${String(point.value ?? '')}`
}
