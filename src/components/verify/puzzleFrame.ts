import { puzzleOutline, tracePath, type PuzzleGeometry } from './puzzleOutline'

export interface PuzzleFrame {
  /** null while the picture is still loading: the outlines are drawn alone */
  image: CanvasImageSource | null
  geometry: PuzzleGeometry
  /** H: the hole's position in pixels */
  holeX: number
  /** X: the knob's position in pixels */
  pieceX: number
}

function fillWithGlow(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = 'rgba(0,0,0,0.5)'
  ctx.shadowColor = '#ffffff'
  ctx.shadowBlur = 10
  ctx.fill()
}

/** Draws one whole frame: picture, hole, piece, and inside the piece the picture as it lies under the hole. */
export function drawPuzzleFrame(ctx: CanvasRenderingContext2D, frame: PuzzleFrame): void {
  const { image, geometry, holeX, pieceX } = frame
  const { canvasWidth: width, canvasHeight: height } = geometry
  ctx.save()
  ctx.clearRect(0, 0, width, height)
  if (image) ctx.drawImage(image, 0, 0, width, height)

  tracePath(ctx, puzzleOutline(holeX, geometry))
  fillWithGlow(ctx)

  tracePath(ctx, puzzleOutline(pieceX, geometry))
  fillWithGlow(ctx)
  if (image) {
    ctx.save()
    ctx.clip()
    ctx.shadowBlur = 0
    ctx.drawImage(image, pieceX - holeX, 0, width, height)
    ctx.restore()
  }
  ctx.restore()
}
