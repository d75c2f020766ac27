/*
 * Paints a line chart on a 2D canvas from geometry worked out beforehand, so positions arrive here
 * as canvas coordinates. The exported function clears the canvas and then runs the helpers in a
 * fixed order, since later paint covers earlier paint. The helpers share one context whose dash
 * pattern, colours and font outlast each call, so a helper that relies on a setting must set it or
 * knowingly inherit it.
 */
import { dotLabel, hitDots, TICK_LENGTH, type ChartBox, type ChartGeometry, type ChartPoint, type TapPoint } from './chartGeometry'

/** The part of a 2D canvas context the chart uses. */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'setLineDash'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>

const CHART_COLORS = {
  axis: '#999',
  axisText: '#333',
  curve: '#4caf50',
  dot: '#fff',
  highlight: '#E6A23C',
} as const

/**
 * Measured from the axis line, not from the tick's end, so a TICK_LENGTH above 11 would run into
 * the labels.
 */
const AXIS_LABEL_GAP = 11
/**
 * From the dot's centre up to the label's top edge: 20 less the 14px text leaves about 6, the
 * radius of a hit dot.
 */
const HIGHLIGHT_LABEL_RISE = 20
const DOT_RADIUS = 4
const HIT_DOT_RADIUS = 6

function drawAxes(ctx: ChartContext, { area, yTicks, xTicks }: ChartGeometry): void {
  const { top, bottom, left, right } = area
  ctx.beginPath()
  // clearRect leaves the dash pattern alone, so without this a redraw would inherit dashes from
  // the previous drawing.
  ctx.setLineDash([])
  ctx.moveTo(left, top)
  ctx.lineTo(left, bottom)
  for (const tick of yTicks) {
    ctx.moveTo(left, tick.y)
    ctx.lineTo(left - TICK_LENGTH, tick.y)
  }
  ctx.moveTo(left, bottom)
  ctx.lineTo(right, bottom)
  for (const tick of xTicks) {
    ctx.moveTo(tick.x, bottom)
    ctx.lineTo(tick.x, bottom + TICK_LENGTH)
  }
  ctx.strokeStyle = CHART_COLORS.axis
  ctx.stroke()

  ctx.fillStyle = CHART_COLORS.axisText
  ctx.font = '10px sans-serif'
  ctx.textAlign = 'right'
  ctx.textBaseline = 'middle'
  for (const tick of yTicks) ctx.fillText(tick.label, left - AXIS_LABEL_GAP, tick.y)
  ctx.textAlign = 'center'
  ctx.textBaseline = 'top'
  for (const tick of xTicks) ctx.fillText(tick.label, tick.x, bottom + AXIS_LABEL_GAP)
}

function drawCurvePiece(ctx: ChartContext, geometry: ChartGeometry, index: number): void {
  const piece = geometry.curve[index]
  // A point with no piece starting at it returns before the stroke colour changes, so its dot
  // keeps the colour used last.
  if (!piece) return
  ctx.beginPath()
  ctx.setLineDash([3, 3])
  ctx.strokeStyle = CHART_COLORS.curve
  ctx.moveTo(piece.from.x, piece.from.y)
  ctx.quadraticCurveTo(piece.control.x, piece.control.y, piece.to.x, piece.to.y)
  ctx.stroke()
}

/** The outline keeps the stroke colour of the moment: the curve's, or the axes' when there is no curve. */
function drawDot(ctx: ChartContext, point: ChartPoint, hit: boolean): void {
  // Starts a new path; otherwise the stroke below would draw the curve piece again, this time
  // solid.
  ctx.beginPath()
  ctx.setLineDash([])
  ctx.arc(point.x, point.y, hit ? HIT_DOT_RADIUS : DOT_RADIUS, 0, Math.PI * 2)
  ctx.fillStyle = hit ? CHART_COLORS.highlight : CHART_COLORS.dot
  // Filled before it is stroked, so the fill does not cover the inner half of the outline.
  ctx.fill()
  ctx.stroke()
  if (!hit) return
  ctx.fillStyle = CHART_COLORS.curve
  ctx.font = '14px sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'top'
  ctx.fillText(dotLabel(point), point.x, point.y - HIGHLIGHT_LABEL_RISE)
}

/** Through the touch point itself, not the dot it hit. */
function drawCrosshair(ctx: ChartContext, { area }: ChartGeometry, tap: TapPoint): void {
  ctx.beginPath()
  ctx.setLineDash([5, 5])
  ctx.strokeStyle = CHART_COLORS.highlight
  ctx.moveTo(area.left, tap.y)
  ctx.lineTo(area.right, tap.y)
  ctx.moveTo(tap.x, area.top)
  ctx.lineTo(tap.x, area.bottom)
  ctx.stroke()
}

/** Draws the whole chart afresh: axes, then each curve piece followed by its starting dot, then the crosshair. */
export function lineDraw(ctx: ChartContext, box: ChartBox, geometry: ChartGeometry, tap: TapPoint | null): void {
  const hits = hitDots(geometry.points, tap)
  ctx.clearRect(0, 0, box.width, box.height)
  ctx.lineWidth = 1
  drawAxes(ctx, geometry)
  geometry.points.forEach((point, index) => {
    // The piece must come before its dot: dot 1 then covers both the end of piece 0 and the start
    // of piece 1.
    drawCurvePiece(ctx, geometry, index)
    drawDot(ctx, point, hits.has(index))
  })
  if (tap && hits.size > 0) drawCrosshair(ctx, geometry, tap)
}
