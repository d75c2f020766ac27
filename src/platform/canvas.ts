/** The 2D canvas of a page: sized in CSS pixels, backed by device pixels so lines stay sharp. */

export interface CanvasBox {
  width: number
  height: number
}

export interface CanvasPoint {
  x: number
  y: number
}

/** The element's box as laid out now, in CSS pixels. */
export function measureCanvas(canvas: HTMLCanvasElement): CanvasBox {
  const rect = canvas.getBoundingClientRect()
  return { width: rect.width, height: rect.height }
}

/**
 * Sizes the backing store to the box times the screen's pixel density and scales the context,
 * so drawing code works in CSS pixels. Null where the browser offers no 2D context.
 */
export function prepareCanvas(canvas: HTMLCanvasElement, box: CanvasBox): CanvasRenderingContext2D | null {
  const density = Math.max(1, window.devicePixelRatio || 1)
  const width = Math.round(box.width * density)
  const height = Math.round(box.height * density)
  if (canvas.width !== width) canvas.width = width
  if (canvas.height !== height) canvas.height = height
  const ctx = canvas.getContext('2d')
  ctx?.setTransform(density, 0, 0, density, 0, 0)
  return ctx
}

/** A pointer's position in the canvas's own CSS pixels; right also while its scroller is panned. */
export function canvasPoint(canvas: HTMLCanvasElement, event: { clientX: number; clientY: number }): CanvasPoint {
  const rect = canvas.getBoundingClientRect()
  return { x: event.clientX - rect.left, y: event.clientY - rect.top }
}
