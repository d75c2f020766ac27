/*
 * Runs the frame drawing against a fake context that records its calls in order, then compares
 * order and arguments. One test has a picture and one doesn't, as the clipped second picture is
 * only drawn when there is one.
 */
import { describe, expect, it } from 'vitest'
import { drawPuzzleFrame } from './puzzleFrame'
import { puzzleGeometry } from './puzzleOutline'

/** Records the calls that decide what the frame shows. */
function recordingContext() {
  const calls: Array<[string, ...unknown[]]> = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  const ctx = {
    save: record('save'),
    restore: record('restore'),
    clearRect: record('clearRect'),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    // These calls leave no record, so an outline shows up in the list by its starting point alone.
    lineTo: () => undefined,
    arc: () => undefined,
    closePath: () => undefined,
    // The style values are copied at the moment of the fill, because the drawing code changes the
    // blur afterwards on the same context.
    fill: () => void calls.push(['fill', ctx.fillStyle, ctx.shadowColor, ctx.shadowBlur]),
    clip: record('clip'),
    drawImage: record('drawImage'),
    fillStyle: '',
    shadowColor: '',
    shadowBlur: 0,
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls }
}

/**
 * Lengths as on a layout 375 pixels wide: each unit is half a pixel, rounded down.
 */
const geometry = puzzleGeometry((units) => Math.floor((units * 375) / 750))
const image = { picture: 1 } as unknown as CanvasImageSource

describe('drawPuzzleFrame', () => {
  it('draws the picture, the hole at H, the piece at X, and inside the piece the picture shifted by X − H', () => {
    const { ctx, calls } = recordingContext()
    drawPuzzleFrame(ctx, { image, geometry, holeX: 120, pieceX: 30 })
    const names = calls.map(([name]) => name).filter((n) => ['moveTo', 'fill', 'clip', 'drawImage'].includes(n))
    // The clip has to stand between the last fill and the second picture, or that picture would
    // cover the whole canvas.
    expect(names).toEqual(['drawImage', 'moveTo', 'fill', 'moveTo', 'fill', 'clip', 'drawImage'])
    const moves = calls.filter(([name]) => name === 'moveTo')
    expect(moves).toEqual([
      ['moveTo', 120 + geometry.inset, geometry.top],
      ['moveTo', 30 + geometry.inset, geometry.top],
    ])
    const images = calls.filter(([name]) => name === 'drawImage')
    // The shift is 30 - 120 = -90, so what lies at x 120 under the hole appears at x 30 inside the
    // piece.
    expect(images).toEqual([
      ['drawImage', image, 0, 0, geometry.canvasWidth, geometry.canvasHeight],
      ['drawImage', image, -90, 0, geometry.canvasWidth, geometry.canvasHeight],
    ])
  })

  it('fills both outlines with the dark glow before the picture has loaded', () => {
    const { ctx, calls } = recordingContext()
    drawPuzzleFrame(ctx, { image: null, geometry, holeX: 80, pieceX: 0 })
    expect(calls.filter(([name]) => name === 'fill')).toEqual([
      ['fill', 'rgba(0,0,0,0.5)', '#ffffff', 10],
      ['fill', 'rgba(0,0,0,0.5)', '#ffffff', 10],
    ])
    expect(calls.some(([name]) => name === 'drawImage')).toBe(false)
  })
})
