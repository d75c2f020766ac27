/** Sizes of the puzzle in whole pixels, converted once from layout units. */
export interface PuzzleGeometry {
  canvasWidth: number
  canvasHeight: number
  /** r: radius of the roundings, and the unit of the piece */
  unit: number
  /** top edge of the piece */
  top: number
  /** gap between the outline's position and the piece's left edge */
  inset: number
  /** range of the hole's position, both ends included */
  holeMin: number
  holeMax: number
  knobSize: number
  barWidth: number
}

export function puzzleGeometry(toPx: (layoutUnits: number) => number): PuzzleGeometry {
  return {
    canvasWidth: toPx(580),
    canvasHeight: toPx(290),
    unit: toPx(10),
    top: toPx(100),
    inset: toPx(20),
    holeMin: toPx(150),
    holeMax: toPx(450),
    knobSize: toPx(75),
    barWidth: toPx(580),
  }
}

export type PathCommand =
  | { kind: 'move'; x: number; y: number }
  | { kind: 'line'; x: number; y: number }
  | { kind: 'arc'; cx: number; cy: number; radius: number; startAngle: number; endAngle: number; anticlockwise: boolean }
  | { kind: 'close' }

const HALF_PI = Math.PI / 2

/**
 * The piece's outline at horizontal position `left`: a body 10r by 9r with a notch in its top
 * and left edges and a tab under its bottom edge, traced clockwise from the top-left corner.
 * Every notch and the tab are a quarter circle, a straight piece r long and a quarter circle.
 */
export function puzzleOutline(left: number, geometry: Pick<PuzzleGeometry, 'unit' | 'top' | 'inset'>): PathCommand[] {
  const r = geometry.unit
  const x = left + geometry.inset
  const y = geometry.top
  const right = x + 10 * r
  const bottom = y + 9 * r
  const spanStart = x + 3.5 * r
  const spanEnd = x + 6.5 * r
  const arc = (cx: number, cy: number, startAngle: number, endAngle: number, anticlockwise: boolean): PathCommand => ({
    kind: 'arc',
    cx,
    cy,
    radius: r,
    startAngle,
    endAngle,
    anticlockwise,
  })
  return [
    { kind: 'move', x, y },
    // top notch, down into the body
    { kind: 'line', x: spanStart, y },
    arc(spanStart + r, y, Math.PI, HALF_PI, true),
    { kind: 'line', x: spanEnd - r, y: y + r },
    arc(spanEnd - r, y, HALF_PI, 0, true),
    { kind: 'line', x: right, y },
    { kind: 'line', x: right, y: bottom },
    // bottom tab, out below the body
    { kind: 'line', x: spanEnd, y: bottom },
    arc(spanEnd - r, bottom, 0, HALF_PI, false),
    { kind: 'line', x: spanStart + r, y: bottom + r },
    arc(spanStart + r, bottom, HALF_PI, Math.PI, false),
    { kind: 'line', x, y: bottom },
    // left notch, right into the body
    { kind: 'line', x, y: y + 6 * r },
    arc(x, y + 5 * r, HALF_PI, 0, true),
    { kind: 'line', x: x + r, y: y + 4 * r },
    arc(x, y + 4 * r, 0, -HALF_PI, true),
    { kind: 'close' },
  ]
}

/** Replays the commands as the context's current path. */
export function tracePath(ctx: CanvasRenderingContext2D, commands: PathCommand[]): void {
  ctx.beginPath()
  for (const command of commands) {
    if (command.kind === 'move') ctx.moveTo(command.x, command.y)
    else if (command.kind === 'line') ctx.lineTo(command.x, command.y)
    else if (command.kind === 'arc') ctx.arc(command.cx, command.cy, command.radius, command.startAngle, command.endAngle, command.anticlockwise)
    else ctx.closePath()
  }
}
