/*
 * Stands in for a canvas context by logging each drawing call in order, together with the stroke,
 * fill and dash in force at that moment.
 */
import type { ChartContext } from '@/components/index/chart/lineDraw'

export type DrawCall = { op: string; args: unknown[]; stroke: unknown; fill: unknown; dash: number[] }

/** A 2D context that records what was drawn, and with which colours and dash. */
export function recordingContext() {
  const calls: DrawCall[] = []
  let dash: number[] = []
  const state = {
    strokeStyle: '' as unknown,
    fillStyle: '' as unknown,
    lineWidth: 0,
    font: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
  }
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      // Styles are read when the call is made, so changing a colour later leaves earlier entries
      // as they were.
      calls.push({ op, args, stroke: state.strokeStyle, fill: state.fillStyle, dash })
    }
  // Object.assign returns `state` itself, so a style set on the context is what `record` reads.
  const ctx = Object.assign(state, {
    clearRect: record('clearRect'),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    quadraticCurveTo: record('quadraticCurveTo'),
    arc: record('arc'),
    stroke: record('stroke'),
    fill: record('fill'),
    fillText: record('fillText'),
    setLineDash: (segments: number[]) => {
      // A new array replaces the old one, so recorded calls keep their own dash.
      dash = [...segments]
    },
  }) as unknown as ChartContext
  return { ctx, calls, state }
}
