/*
 * Draws charts into a recording context and checks the order, arguments and styles of the canvas
 * calls. The layout comes from the real chartGeometry, so expected positions follow from the same
 * box and week as in its own tests. Order matters because later shapes cover earlier ones and
 * because canvas styles stay set until changed.
 */
import { describe, expect, it } from 'vitest'
import { chartGeometry } from './chartGeometry'
import { lineDraw } from './lineDraw'
import { recordingContext, type DrawCall } from '@/test/recordingCanvas'

const BOX = { width: 1200, height: 500 }
const WEEK = ['12-01', '12-02', '12-03', '12-04', '12-05', '12-06', '12-07']
const VALUES = [0, 5, 10, 5, 0, 20, 10]

/**
 * The box given to the drawing must be the one the geometry was computed for.
 */
function draw(dates: unknown[], values: unknown[], tap: { x: number; y: number } | null) {
  const recorder = recordingContext()
  lineDraw(recorder.ctx, BOX, chartGeometry(dates, values, BOX), tap)
  return recorder
}

const ops = (calls: DrawCall[], op: string) => calls.filter((c) => c.op === op)

describe('lineDraw', () => {
  it('clears first, strokes the axes in grey with 1 px lines and labels them', () => {
    const { calls, state } = draw(WEEK, VALUES, null)
    expect(calls[0]).toMatchObject({ op: 'clearRect', args: [0, 0, 1200, 500] })
    expect(state.lineWidth).toBe(1)
    const firstStroke = ops(calls, 'stroke')[0]
    expect(firstStroke).toMatchObject({ stroke: '#999', dash: [] })
    const labels = ops(calls, 'fillText').map((c) => c.args[0])
    // Five y labels come first, then the seven dates.
    expect(labels.slice(0, 12)).toEqual(['4', '8', '12', '16', '20', ...WEEK])
    // The y of 341 is that of the lowest level; x 49 puts the text 11 px left of the axis at 60.
    expect(ops(calls, 'fillText')[0]).toMatchObject({ fill: '#333', args: ['4', 49, 341] })
  })

  it('draws each dashed green curve piece before its starting dot, dots white with green outline', () => {
    const { calls } = draw(WEEK, VALUES, null)
    const sequence = calls.filter((c) => c.op === 'quadraticCurveTo' || c.op === 'arc').map((c) => c.op)
    // Seven dots have six pieces between them, so the last dot stands alone. With each piece drawn
    // before the dots at its ends, their white fill covers the line there.
    expect(sequence).toEqual([...Array(6).fill(['quadraticCurveTo', 'arc']).flat(), 'arc'])
    for (const curve of ops(calls, 'quadraticCurveTo')) expect(curve).toMatchObject({ stroke: '#4caf50', dash: [3, 3] })
    // The dash pattern of a curve would carry over to the dot outlines unless it is reset.
    for (const dot of ops(calls, 'arc')) expect(dot).toMatchObject({ args: [expect.any(Number), expect.any(Number), 4, 0, Math.PI * 2], dash: [] })
    const dotFills = ops(calls, 'fill')
    expect(dotFills.every((c) => c.fill === '#fff' && c.stroke === '#4caf50')).toBe(true)
  })

  it('outlines the only dot of a one-point series in the axis grey', () => {
    const { calls } = draw(['12-01'], [3], null)
    expect(ops(calls, 'quadraticCurveTo')).toEqual([])
    expect(ops(calls, 'fill')).toMatchObject([{ fill: '#fff', stroke: '#999' }])
  })

  it('highlights the hit dot, labels it and draws the crosshair through the touch point', () => {
    // About 2.7 px from the first dot at (208.143, 411), so that dot alone is hit.
    const tap = { x: 210, y: 413 }
    const { calls } = draw(WEEK, VALUES, tap)
    const arcs = ops(calls, 'arc')
    expect(arcs[0].args[2]).toBe(6)
    expect(arcs.slice(1).every((c) => c.args[2] === 4)).toBe(true)
    expect(ops(calls, 'fill')[0].fill).toBe('#E6A23C')
    const label = ops(calls, 'fillText').at(-1)
    // The label is centred on the dot's x, not the touch's, and sits 20 px above the dot: 411 - 20
    // = 391.
    expect(label).toMatchObject({ args: ['12-01,0', expect.closeTo(208.143, 3), 391], fill: '#4caf50' })
    // Taking everything from the last beginPath relies on the crosshair being the final path
    // drawn.
    const crosshair = calls.slice(calls.map((c) => c.op).lastIndexOf('beginPath'))
    // The lines cross at the touch itself, (210, 413), and span the plot area from 60 to 1104 and
    // from 60 to 410.
    expect(crosshair.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => c.args)).toEqual([
      [60, 413],
      [1104, 413],
      [210, 60],
      [210, 410],
    ])
    expect(crosshair.at(-1)).toMatchObject({ op: 'stroke', stroke: '#E6A23C', dash: [5, 5] })
  })

  it('draws neither highlight nor crosshair for a touch away from every dot', () => {
    const plain = draw(WEEK, VALUES, null).calls
    const missed = draw(WEEK, VALUES, { x: 600, y: 100 }).calls
    // Comparing the whole call lists also catches a stray style or an extra path.
    expect(missed).toEqual(plain)
  })

  it('draws bare axes with "0" labels for an empty series', () => {
    // The touch lies on the corner of the axes, but without points there is nothing to hit.
    const { calls } = draw([], [], { x: 60, y: 410 })
    expect(ops(calls, 'arc')).toEqual([])
    expect(ops(calls, 'fillText').map((c) => c.args[0])).toEqual(['0', '0', '0', '0', '0'])
    // The single stroke is that of the axes; a curve, dot outline or crosshair would add another.
    expect(ops(calls, 'stroke')).toHaveLength(1)
  })
})
