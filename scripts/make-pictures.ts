/**
 * Draws the app's bundled pictures on a canvas in headless Chromium and writes them under
 * public/static/. Run once with `npx tsx scripts/make-pictures.ts` after changing a drawing.
 *
 * Each drawing is sent to the browser as source text, so it must use nothing from outside
 * its own body except its arguments.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32, deflateSync } from 'node:zlib'
import { chromium } from 'playwright-core'

/**
 * Every drawing is called with all five arguments; those it does not need are left out or
 * underscored.
 */
type Draw = (ctx: CanvasRenderingContext2D, width: number, height: number, colour: string, label: string) => void

/**
 * `file` is a path under the output folder, and the sizes are canvas pixels, which are also the
 * pixels of the written image.
 */
interface Picture {
  file: string
  width: number
  height: number
  /**
   * Decides the encoder: JPEG is encoded by the browser, PNG by `encodePng` from raw pixels.
   */
  format: 'png' | 'jpeg'
  /**
   * Left out for drawings that carry their own palette, such as `dusk` and `emptyBox`.
   */
  colour?: string
  /** text drawn by the drawings that carry one */
  label?: string
  /**
   * Must be a function expression, because its source text is wrapped in parentheses and evaluated
   * in the page.
   */
  draw: Draw
}

/**
 * Each tab icon is written twice, once in this grey and once in the selected colour.
 */
const TAB_GREY = '#7a7e83'
const TAB_SELECTED = '#6a2b19'
const ICON_GREY = '#999999'
const SHORTCUT_BLUE = '#3081ff'

/**
 * Drawn for an 81-pixel square whose centre is 40.5. The coordinates are fixed, so another canvas
 * size would not scale the icon.
 */
const home: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.moveTo(11, 40)
  ctx.lineTo(40.5, 13)
  ctx.lineTo(70, 40)
  ctx.stroke()
  // The walls start at y 33, just under the roof line (about 31.8 at x = 20), so the round caps
  // merge with the roof.
  ctx.beginPath()
  ctx.moveTo(20, 33)
  ctx.lineTo(20, 68)
  ctx.lineTo(61, 68)
  ctx.lineTo(61, 33)
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(34, 68)
  ctx.lineTo(34, 51)
  ctx.lineTo(47, 51)
  ctx.lineTo(47, 68)
  ctx.stroke()
}

/**
 * The board is stroked first, then the clip's area is cut out of it before the clip's own outline
 * goes on.
 */
const clipboard: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.fillStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.roundRect(17, 17, 47, 54, 6)
  ctx.stroke()
  ctx.beginPath()
  ctx.roundRect(29, 10, 23, 13, 4)
  // Erases what lies under the clip, so the board's top edge does not run through it. `save` and
  // `restore` leave the current path alone, so the same rounded rectangle is stroked afterwards;
  // without the restore that stroke would erase as well.
  ctx.save()
  ctx.globalCompositeOperation = 'destination-out'
  // The colour itself never shows; only its full opacity matters for erasing.
  ctx.fillStyle = '#000000'
  ctx.fill()
  ctx.restore()
  ctx.stroke()
  for (const y of [37, 48, 59]) {
    ctx.beginPath()
    ctx.arc(29, y, 2.8, 0, Math.PI * 2)
    ctx.fillStyle = colour
    ctx.fill()
    ctx.beginPath()
    ctx.moveTo(37, y)
    ctx.lineTo(53, y)
    ctx.stroke()
  }
}

/**
 * The outer hexagon comes first, then the inner edges that turn it into a box seen from above.
 * Also used in white for the order status and in blue among the shortcuts.
 */
const box: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.moveTo(40.5, 12)
  ctx.lineTo(67, 25)
  ctx.lineTo(67, 56)
  ctx.lineTo(40.5, 69)
  ctx.lineTo(14, 56)
  ctx.lineTo(14, 25)
  ctx.closePath()
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(14, 25)
  ctx.lineTo(40.5, 38)
  ctx.lineTo(67, 25)
  ctx.moveTo(40.5, 38)
  ctx.lineTo(40.5, 69)
  // Runs between the midpoints of two opposite lid edges, like a strip of tape: halfway from (14,
  // 25) to (40.5, 12) is about (27, 18.5).
  ctx.moveTo(27, 18.5)
  ctx.lineTo(54, 31.5)
  ctx.stroke()
}

/**
 * One closed outline, clockwise from the top left, so the tail joins the body without a seam.
 */
const bubble: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.fillStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.moveTo(22, 15)
  ctx.lineTo(59, 15)
  // Each corner starts and ends 9 pixels from its corner point, matching the radius, so the arc
  // meets the straight sides exactly.
  ctx.arcTo(68, 15, 68, 24, 9)
  ctx.lineTo(68, 47)
  ctx.arcTo(68, 56, 59, 56, 9)
  // Leaves the bottom edge at x 36, dips to the tail's tip at (22, 68) and comes back at x 24.
  ctx.lineTo(36, 56)
  ctx.lineTo(22, 68)
  ctx.lineTo(24, 56)
  ctx.arcTo(13, 56, 13, 47, 9)
  ctx.lineTo(13, 24)
  ctx.arcTo(13, 15, 22, 15, 9)
  ctx.closePath()
  ctx.stroke()
  for (const x of [28, 40.5, 53]) {
    ctx.beginPath()
    ctx.arc(x, 35.5, 3.5, 0, Math.PI * 2)
    ctx.fill()
  }
}

/**
 * The head's stroke ends at 27 + 13 + 2.5 = 42.5, where the shoulders' stroke begins (45 − 2.5),
 * so the two shapes just touch.
 */
const person: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.arc(40.5, 27, 13, 0, Math.PI * 2)
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(15, 69)
  ctx.bezierCurveTo(15, 53, 26, 45, 40.5, 45)
  ctx.bezierCurveTo(55, 45, 66, 53, 66, 69)
  ctx.closePath()
  ctx.stroke()
}

/**
 * Painted from back to front, each layer covering the one before, so the order of the blocks is
 * part of the picture. Positions follow `w` and `h`, but many lengths are plain pixels chosen for
 * one size.
 */
const dusk: Draw = (ctx, w, h) => {
  // A seeded generator gives the same picture on every run. The seed must not be 0, which would
  // stay 0 for ever. An added or removed call shifts all the random values after it. The product
  // stays far below 2^53, so the arithmetic is exact.
  let seed = 7
  const random = () => {
    seed = (seed * 16807) % 2147483647
    return seed / 2147483647
  }
  // The gradient ends at 62% of the height; below that its last colour simply continues until
  // other layers cover it.
  const sky = ctx.createLinearGradient(0, 0, 0, h * 0.62)
  sky.addColorStop(0, '#1d2553')
  sky.addColorStop(0.45, '#6a3d78')
  sky.addColorStop(0.8, '#e0735a')
  sky.addColorStop(1, '#f7b267')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, w, h)
  // Stars use three random values each, for opacity, x and y, and stay in the top 35% of the sky.
  for (let i = 0; i < 70; i++) {
    ctx.fillStyle = `rgba(255,255,255,${0.3 + random() * 0.6})`
    ctx.fillRect(random() * w, random() * h * 0.35, 1.5, 1.5)
  }
  // The outermost stop is fully transparent, so filling the whole canvas only changes the disc of
  // radius 60.
  const sun = ctx.createRadialGradient(w * 0.68, h * 0.56, 4, w * 0.68, h * 0.56, 60)
  sun.addColorStop(0, 'rgba(255,236,170,1)')
  sun.addColorStop(0.35, 'rgba(255,200,120,0.9)')
  sun.addColorStop(1, 'rgba(255,170,100,0)')
  ctx.fillStyle = sun
  ctx.fillRect(0, 0, w, h)
  // Fills from a wavy top line down to the bottom edge. The top lies between `base` and 1.35 ×
  // `amplitude` above it: the sine gives up to one amplitude, the noise up to 0.35 more. `base`
  // also shifts the sine, so the ridges do not run parallel.
  const ridge = (base: number, amplitude: number, colour: string, step: number) => {
    ctx.fillStyle = colour
    ctx.beginPath()
    ctx.moveTo(0, h)
    let y = base
    // Goes one step beyond the right edge, so the outline never stops short when `w` is not a
    // multiple of `step`.
    for (let x = 0; x <= w + step; x += step) {
      y = base - amplitude * (0.5 + 0.5 * Math.sin(x / 53 + base)) - random() * amplitude * 0.35
      ctx.lineTo(x, y)
    }
    ctx.lineTo(w, h)
    ctx.closePath()
    ctx.fill()
  }
  // Far to near: each ridge sits lower, is darker and has finer steps than the one behind it.
  ridge(h * 0.58, 40, '#7b4a7c', 18)
  ridge(h * 0.64, 34, '#54365f', 14)
  ridge(h * 0.7, 26, '#342646', 10)
  ctx.fillStyle = '#231b30'
  ctx.fillRect(0, h * 0.7, w, h * 0.3)
  // The road's edges and centre line run towards this point, as do the posts' feet.
  const vanish = { x: w * 0.55, y: h * 0.66 }
  ctx.fillStyle = '#3c3444'
  ctx.beginPath()
  ctx.moveTo(vanish.x - 6, vanish.y)
  ctx.lineTo(vanish.x + 6, vanish.y)
  ctx.lineTo(w * 0.98, h)
  ctx.lineTo(w * 0.05, h)
  ctx.closePath()
  ctx.fill()
  ctx.strokeStyle = '#f4d58d'
  // `t` is 0 at the vanishing point and 1 at the bottom edge. Dashes cover 0.05 of every 0.12,
  // which makes eight, and widen from 1.25 to 5.45 pixels as they come nearer. They aim at 0.515
  // of the width, the middle of the road's bottom edge from 0.05 to 0.98.
  for (let t = 0.05; t < 1; t += 0.12) {
    const y1 = vanish.y + (h - vanish.y) * t
    const y2 = vanish.y + (h - vanish.y) * (t + 0.05)
    const x1 = vanish.x + (w * 0.515 - vanish.x) * t
    const x2 = vanish.x + (w * 0.515 - vanish.x) * (t + 0.05)
    ctx.lineWidth = 1 + t * 5
    ctx.beginPath()
    ctx.moveTo(x1, y1)
    ctx.lineTo(x2, y2)
    ctx.stroke()
  }
  ctx.fillStyle = '#15111d'
  // Five trees are placed from the left edge and four from the right, which keeps the middle free
  // for the road.
  for (let i = 0; i < 9; i++) {
    const x = i < 5 ? 20 + i * 34 + random() * 10 : w - 20 - (i - 5) * 36 - random() * 10
    const base = h * 0.72 + random() * 6
    const size = 14 + random() * 12
    ctx.beginPath()
    ctx.moveTo(x, base - size * 2.2)
    ctx.lineTo(x + size * 0.6, base)
    ctx.lineTo(x - size * 0.6, base)
    ctx.closePath()
    ctx.fill()
    ctx.fillRect(x - 1.5, base, 3, 6)
  }
  ctx.strokeStyle = '#15111d'
  ctx.lineWidth = 2
  // Posts stand just outside the road's right edge and grow from 19 to 67 pixels as `t` goes from
  // 0.15 to 0.95.
  for (let i = 0; i < 5; i++) {
    const t = 0.15 + i * 0.2
    const x = vanish.x + (w * 0.99 - vanish.x) * t
    const y = vanish.y + (h - vanish.y) * t
    ctx.beginPath()
    ctx.moveTo(x, y)
    ctx.lineTo(x, y - 10 - t * 60)
    ctx.stroke()
  }
  // The whole car is drawn relative to this point, the middle of its lower edge, so moving it
  // takes only these two values.
  const carX = w * 0.36
  const carY = h * 0.9
  ctx.fillStyle = '#0d0a12'
  ctx.beginPath()
  ctx.moveTo(carX - 70, carY)
  ctx.lineTo(carX - 72, carY - 20)
  ctx.quadraticCurveTo(carX - 66, carY - 27, carX - 45, carY - 29)
  ctx.lineTo(carX - 26, carY - 47)
  ctx.quadraticCurveTo(carX, carY - 52, carX + 26, carY - 46)
  ctx.lineTo(carX + 50, carY - 29)
  ctx.quadraticCurveTo(carX + 72, carY - 26, carX + 75, carY - 12)
  ctx.lineTo(carX + 74, carY)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#e8875f'
  ctx.beginPath()
  ctx.moveTo(carX - 20, carY - 31)
  ctx.lineTo(carX - 8, carY - 44)
  ctx.lineTo(carX + 20, carY - 42)
  ctx.lineTo(carX + 38, carY - 31)
  ctx.closePath()
  ctx.globalAlpha = 0.55
  ctx.fill()
  // Put back to opaque, or the lamp and wheels drawn next would be see-through too.
  ctx.globalAlpha = 1
  ctx.fillStyle = '#ff5a4a'
  ctx.fillRect(carX - 72, carY - 19, 6, 5)
  ctx.fillStyle = '#0d0a12'
  // The wheels are centred on the body's lower edge, so half of each shows below it; the hubs
  // follow in a second pass on top.
  for (const x of [carX - 44, carX + 46]) {
    ctx.beginPath()
    ctx.arc(x, carY, 14, 0, Math.PI * 2)
    ctx.fill()
  }
  ctx.fillStyle = '#4a4452'
  for (const x of [carX - 44, carX + 46]) {
    ctx.beginPath()
    ctx.arc(x, carY, 5, 0, Math.PI * 2)
    ctx.fill()
  }
}

/**
 * Painted back to front like `dusk`: sky, clouds, skyline, sea, quay, crane, and the ship last.
 */
const harbour: Draw = (ctx, w, h) => {
  // The same generator as in `dusk` with another seed, repeated because a drawing cannot share a
  // helper with its neighbour.
  let seed = 11
  const random = () => {
    seed = (seed * 16807) % 2147483647
    return seed / 2147483647
  }
  const sky = ctx.createLinearGradient(0, 0, 0, h * 0.55)
  sky.addColorStop(0, '#6fa8dc')
  sky.addColorStop(1, '#d8ecf7')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = 'rgba(255,255,255,0.85)'
  // Centre and scale of each cloud, which is five overlapping ellipses with the second and fourth
  // set a little lower.
  for (const [cx, cy, s] of [
    [90, 50, 1],
    [300, 32, 0.8],
    [470, 64, 1.2],
  ]) {
    for (let i = 0; i < 5; i++) {
      ctx.beginPath()
      ctx.ellipse(cx + (i - 2) * 18 * s, cy + (i % 2) * 6 * s, 22 * s, 12 * s, 0, 0, Math.PI * 2)
      ctx.fill()
    }
  }
  ctx.fillStyle = '#9fb4c4'
  ctx.beginPath()
  ctx.moveTo(0, h * 0.52)
  // The skyline's lower edge reaches 55% of the height while the sea starts at 52%, so no strip of
  // sky is left between them.
  for (let x = 0; x <= w; x += 20) ctx.lineTo(x, h * 0.5 - 14 * Math.abs(Math.sin(x / 70)) - random() * 4)
  ctx.lineTo(w, h * 0.55)
  ctx.lineTo(0, h * 0.55)
  ctx.fill()
  const sea = ctx.createLinearGradient(0, h * 0.52, 0, h)
  sea.addColorStop(0, '#3f7fa6')
  sea.addColorStop(1, '#1d4a6b')
  ctx.fillStyle = sea
  ctx.fillRect(0, h * 0.52, w, h * 0.48)
  ctx.strokeStyle = 'rgba(255,255,255,0.35)'
  ctx.lineWidth = 1.5
  for (let i = 0; i < 60; i++) {
    const x = random() * w
    const y = h * 0.56 + random() * h * 0.42
    ctx.beginPath()
    ctx.moveTo(x, y)
    ctx.quadraticCurveTo(x + 6, y - 3, x + 12, y)
    ctx.stroke()
  }
  // The quay takes the left 80% of the width: a lit top and a darker front edge below it.
  ctx.fillStyle = '#6b6f74'
  ctx.fillRect(0, h * 0.68, w * 0.8, h * 0.08)
  ctx.fillStyle = '#4d5157'
  ctx.fillRect(0, h * 0.76, w * 0.8, h * 0.03)
  // Shared by the stacks on the quay and the containers on the ship.
  const colours = ['#c0392b', '#2e86c1', '#27ae60', '#e67e22', '#8e44ad', '#d4ac0d', '#16a085']
  const cw = 38
  const ch = 17
  for (let col = 0; col < 8; col++) {
    // Gives 2, 3 or 4 containers, since `random()` stays below 1.
    const stack = 2 + Math.floor(random() * 3)
    for (let row = 0; row < stack; row++) {
      const x = 10 + col * (cw + 3)
      // Counts upwards from the quay's top, so row 0 stands on it; drawing `ch - 1` high leaves a
      // one-pixel gap between rows.
      const y = h * 0.68 - (row + 1) * ch
      ctx.fillStyle = colours[Math.floor(random() * colours.length)]
      ctx.fillRect(x, y, cw, ch - 1)
      ctx.strokeStyle = 'rgba(0,0,0,0.25)'
      ctx.lineWidth = 1
      // Nine upright ribs per container, at 4 to 36 pixels from its left side.
      for (let r = x + 4; r < x + cw; r += 4) {
        ctx.beginPath()
        ctx.moveTo(r, y + 2)
        ctx.lineTo(r, y + ch - 3)
        ctx.stroke()
      }
    }
  }
  ctx.strokeStyle = '#e0a526'
  ctx.lineWidth = 5
  const craneX = 390
  // Slightly below the quay's top at 68%, so the crane's legs stand on the quay and not on its
  // edge.
  const ground = h * 0.7
  ctx.beginPath()
  ctx.moveTo(craneX, ground)
  ctx.lineTo(craneX, 55)
  ctx.moveTo(craneX + 40, ground)
  ctx.lineTo(craneX + 40, 55)
  ctx.moveTo(craneX - 140, 62)
  ctx.lineTo(craneX + 120, 62)
  ctx.stroke()
  ctx.lineWidth = 2
  ctx.beginPath()
  // Bracing along the boom: teeth 14 pixels wide that rise 10 above it.
  for (let x = craneX - 140; x < craneX + 120; x += 14) {
    ctx.moveTo(x, 62)
    ctx.lineTo(x + 7, 52)
    ctx.lineTo(x + 14, 62)
  }
  ctx.moveTo(craneX, 110)
  ctx.lineTo(craneX + 40, 110)
  ctx.moveTo(craneX, 55)
  ctx.lineTo(craneX + 20, 30)
  ctx.lineTo(craneX + 40, 55)
  ctx.stroke()
  ctx.strokeStyle = '#333'
  ctx.lineWidth = 1.5
  ctx.beginPath()
  // The rope hangs 80 left of the crane's leg and ends at y 118, at the middle of the container's
  // top: 390 − 98 + 18 = 310.
  ctx.moveTo(craneX - 80, 62)
  ctx.lineTo(craneX - 80, 118)
  ctx.stroke()
  ctx.fillStyle = '#2e86c1'
  ctx.fillRect(craneX - 98, 118, 36, 16)
  ctx.fillStyle = '#2b2f36'
  // The left end is fixed at 300 while the right end follows `w`, so the hull stretches with the
  // canvas.
  ctx.beginPath()
  ctx.moveTo(300, h * 0.86)
  ctx.lineTo(w - 10, h * 0.86)
  ctx.lineTo(w - 40, h * 0.98)
  ctx.lineTo(320, h * 0.98)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#a93226'
  ctx.fillRect(312, h * 0.93, w - 340, h * 0.05)
  for (let i = 0; i < 6; i++) {
    // Stepping by 3 through seven colours picks 0, 3, 6, 2, 5, 1, so no colour repeats on deck.
    ctx.fillStyle = colours[(i * 3) % colours.length]
    ctx.fillRect(330 + i * 36, h * 0.86 - 15, 34, 15)
  }
  ctx.fillStyle = '#f2f3f4'
  ctx.fillRect(w - 70, h * 0.86 - 40, 32, 40)
  ctx.fillStyle = '#5d6d7e'
  for (let i = 0; i < 3; i++) ctx.fillRect(w - 66 + i * 10, h * 0.86 - 34, 6, 5)
}

/**
 * All positions are shares of the canvas, so it scales, apart from the stroke width.
 */
const cross: Draw = (ctx, w, h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 4
  ctx.lineCap = 'round'
  ctx.beginPath()
  ctx.moveTo(w * 0.28, h * 0.28)
  ctx.lineTo(w * 0.72, h * 0.72)
  ctx.moveTo(w * 0.72, h * 0.28)
  ctx.lineTo(w * 0.28, h * 0.72)
  ctx.stroke()
}

/**
 * Two chevrons 13 pixels apart, both centred on y 24, the middle of a 48-pixel canvas.
 */
const doubleArrow: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 4
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  for (const x of [12, 25]) {
    ctx.moveTo(x, 13)
    ctx.lineTo(x + 11, 24)
    ctx.lineTo(x, 35)
  }
  ctx.stroke()
}

/**
 * Only the horizontal centre follows the canvas; heights and offsets are fixed pixels. The faces
 * are filled first and the lines drawn over them.
 */
const emptyBox: Draw = (ctx, w) => {
  const cx = w / 2
  ctx.fillStyle = '#eef2f7'
  ctx.beginPath()
  ctx.ellipse(cx, 200, 120, 18, 0, 0, Math.PI * 2)
  ctx.fill()
  ctx.fillStyle = '#dfe6ef'
  ctx.beginPath()
  ctx.moveTo(cx - 80, 110)
  ctx.lineTo(cx, 130)
  ctx.lineTo(cx, 205)
  ctx.lineTo(cx - 80, 185)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#cdd7e4'
  ctx.beginPath()
  ctx.moveTo(cx, 130)
  ctx.lineTo(cx + 80, 110)
  ctx.lineTo(cx + 80, 185)
  ctx.lineTo(cx, 205)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#b8c6d9'
  ctx.beginPath()
  ctx.moveTo(cx - 80, 110)
  ctx.lineTo(cx, 90)
  ctx.lineTo(cx + 80, 110)
  ctx.lineTo(cx, 130)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#e9eef5'
  // The left flap hinges on the lid's back-left edge, from (cx − 80, 110) to (cx, 90); the right
  // one mirrors it.
  ctx.beginPath()
  ctx.moveTo(cx - 80, 110)
  ctx.lineTo(cx - 112, 86)
  ctx.lineTo(cx - 34, 66)
  ctx.lineTo(cx, 90)
  ctx.closePath()
  ctx.fill()
  ctx.beginPath()
  ctx.moveTo(cx + 80, 110)
  ctx.lineTo(cx + 112, 86)
  ctx.lineTo(cx + 34, 66)
  ctx.lineTo(cx, 90)
  ctx.closePath()
  ctx.fill()
  ctx.strokeStyle = '#a9b8cc'
  ctx.lineWidth = 2
  ctx.lineJoin = 'round'
  // One path for every edge, stroked after all the fills, so no face covers half of a line.
  ctx.beginPath()
  ctx.moveTo(cx - 80, 110)
  ctx.lineTo(cx, 130)
  ctx.lineTo(cx + 80, 110)
  ctx.moveTo(cx, 130)
  ctx.lineTo(cx, 205)
  ctx.moveTo(cx - 80, 110)
  ctx.lineTo(cx - 80, 185)
  ctx.lineTo(cx, 205)
  ctx.lineTo(cx + 80, 185)
  ctx.lineTo(cx + 80, 110)
  ctx.moveTo(cx - 80, 110)
  ctx.lineTo(cx - 112, 86)
  ctx.lineTo(cx - 34, 66)
  ctx.lineTo(cx, 90)
  ctx.lineTo(cx + 34, 66)
  ctx.lineTo(cx + 112, 86)
  ctx.lineTo(cx + 80, 110)
  ctx.stroke()
  ctx.fillStyle = '#8fb8ec'
  for (const [x, y, r] of [
    [cx - 40, 40, 5],
    [cx + 8, 28, 3.5],
    [cx + 52, 44, 4.5],
  ]) {
    ctx.beginPath()
    ctx.arc(x, y, r, 0, Math.PI * 2)
    ctx.fill()
  }
  ctx.strokeStyle = '#8fb8ec'
  ctx.lineWidth = 2.5
  ctx.lineCap = 'round'
  ctx.beginPath()
  ctx.moveTo(cx - 14, 52)
  ctx.lineTo(cx - 20, 40)
  ctx.moveTo(cx + 24, 54)
  ctx.lineTo(cx + 32, 44)
  ctx.stroke()
}

// Row by row rather than with a gradient fill: the canvas dithers gradients, and the noise
// would make the file many times larger.
const softBackground: Draw = (ctx, w, h) => {
  const top = [233, 248, 236]
  for (let y = 0; y < h; y++) {
    // Runs from 0 on the first row to exactly 1 on the last, which ends in pure white; `h` must be
    // at least 2. With 400 rows, row 200 has t ≈ 0.501 and becomes rgb(244, 252, 246).
    const t = y / (h - 1)
    const [r, g, b] = top.map((c) => Math.round(c + (255 - c) * t))
    ctx.fillStyle = `rgb(${r},${g},${b})`
    ctx.fillRect(0, y, w, 1)
  }
}

/**
 * A quadratic curve reaches only halfway to its control point, so the lids peak at y 10 and 26 and
 * leave room for the iris from 13 to 23.
 */
const eyeOpen: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 2.5
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.moveTo(4, 18)
  ctx.quadraticCurveTo(18, 2, 32, 18)
  ctx.quadraticCurveTo(18, 34, 4, 18)
  ctx.stroke()
  ctx.beginPath()
  ctx.arc(18, 18, 5, 0, Math.PI * 2)
  ctx.stroke()
}

/**
 * The lid's lowest point is y 22, halfway from 15 to the control point's 29; the middle lash
 * starts just below it at 24.5.
 */
const eyeClosed: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 2.5
  ctx.lineCap = 'round'
  ctx.beginPath()
  ctx.moveTo(4, 15)
  ctx.quadraticCurveTo(18, 29, 32, 15)
  ctx.moveTo(9, 21)
  ctx.lineTo(6, 26)
  ctx.moveTo(18, 24.5)
  ctx.lineTo(18, 30)
  ctx.moveTo(27, 21)
  ctx.lineTo(30, 26)
  ctx.stroke()
}

/**
 * A chevron centred on x 18, the middle of its 36-pixel canvas.
 */
const arrowDown: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 2.5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.moveTo(10, 14)
  ctx.lineTo(18, 22)
  ctx.lineTo(26, 14)
  ctx.stroke()
}

/** A round-cornered tile in the shop's colour with its letters in white. */
/** A photo frame with a hill and a sun: the chat's "send a picture" trigger. */
const album: Draw = (ctx, w, h, colour) => {
  // Line width, inset and radii all derive from `w`, so the icon keeps its proportions; at 90
  // pixels the inset is 11.25.
  ctx.strokeStyle = colour
  ctx.fillStyle = colour
  ctx.lineWidth = w / 16
  ctx.lineJoin = 'round'
  const inset = w / 8
  ctx.beginPath()
  ctx.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, w / 10)
  ctx.stroke()
  ctx.beginPath()
  // Starts 1.6 insets from the edge, which keeps the hill's feet clear of the frame's stroke.
  ctx.moveTo(inset * 1.6, h - inset * 1.6)
  ctx.lineTo(w * 0.42, h * 0.5)
  ctx.lineTo(w * 0.6, h * 0.66)
  ctx.lineTo(w * 0.7, h * 0.56)
  ctx.lineTo(w - inset * 1.6, h - inset * 1.6)
  ctx.closePath()
  ctx.fill()
  ctx.beginPath()
  ctx.arc(w * 0.66, h * 0.36, w / 14, 0, Math.PI * 2)
  ctx.fill()
}

/**
 * The corners outside the rounded tile stay transparent, so this drawing belongs with PNG; JPEG
 * has no transparency. The letters are neither measured nor shrunk, so labels must stay as short
 * as two or three characters on a 120-pixel tile.
 */
const monogram: Draw = (ctx, w, h, colour, letters) => {
  ctx.fillStyle = colour
  ctx.beginPath()
  ctx.roundRect(0, 0, w, h, 24)
  ctx.fill()
  ctx.strokeStyle = 'rgba(255,255,255,0.35)'
  ctx.lineWidth = 3
  ctx.beginPath()
  ctx.roundRect(10, 10, w - 20, h - 20, 16)
  ctx.stroke()
  ctx.fillStyle = '#ffffff'
  // The named font keeps the letters alike wherever it is installed; otherwise the system's
  // sans-serif takes over and the shapes differ.
  ctx.font = 'bold 46px "DejaVu Sans", sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(letters, w / 2, h / 2 + 2)
}

/** A product photo stand-in: a lit backdrop in the product's colour with its short name. */
const productTile: Draw = (ctx, w, h, colour, name) => {
  // The light starts off-centre at the upper left and fades outwards. The outer radius of 0.75 `w`
  // is more than the 0.71 `w` from the centre to a corner of a square, so the corners stay just
  // short of the full colour.
  const light = ctx.createRadialGradient(w * 0.35, h * 0.3, w * 0.05, w / 2, h / 2, w * 0.75)
  light.addColorStop(0, '#ffffff')
  light.addColorStop(1, colour)
  ctx.fillStyle = light
  ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = 'rgba(0,0,0,0.18)'
  ctx.beginPath()
  ctx.ellipse(w / 2, h * 0.78, w * 0.32, h * 0.06, 0, 0, Math.PI * 2)
  ctx.fill()
  ctx.fillStyle = '#ffffff'
  ctx.strokeStyle = 'rgba(0,0,0,0.35)'
  ctx.lineWidth = 4
  ctx.font = 'bold 40px "DejaVu Sans", sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  // Outline first, fill second: the fill hides the inner half of the 4-pixel stroke and leaves a
  // 2-pixel rim that keeps white text readable on a pale backdrop.
  ctx.strokeText(name, w / 2, h / 2)
  ctx.fillText(name, w / 2, h / 2)
}

/** A buyer's photo stand-in: a parcel on a table, numbered so a preview shows which one is open. */
const reviewPhoto: Draw = (ctx, w, h, colour, number) => {
  // Covers the whole canvas with opaque colour, which JPEG output needs. The notice pictures use
  // this drawing too, with a short word instead of a number.
  ctx.fillStyle = '#d9c7a7'
  ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = '#b08d5b'
  ctx.fillRect(0, h * 0.7, w, h * 0.3)
  ctx.fillStyle = colour
  // Ends at 75% of the height while the table starts at 70%, so the parcel stands on the table
  // instead of floating above it.
  ctx.fillRect(w * 0.25, h * 0.3, w * 0.5, h * 0.45)
  ctx.fillStyle = 'rgba(255,255,255,0.55)'
  ctx.fillRect(w * 0.47, h * 0.3, w * 0.06, h * 0.45)
  ctx.fillStyle = '#ffffff'
  ctx.font = 'bold 64px "DejaVu Sans", sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(number, w / 2, h * 0.16)
}

/** Me tab, awaiting payment: a wallet with its clasp. */
const wallet: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.fillStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  ctx.moveTo(18, 26)
  ctx.lineTo(52, 14)
  ctx.lineTo(56, 26)
  ctx.stroke()
  ctx.beginPath()
  ctx.roundRect(12, 26, 57, 42, 7)
  ctx.stroke()
  ctx.beginPath()
  // The clasp ends at 46 + 23 = 69, the same x as the wallet's right side (12 + 57), so their
  // edges coincide.
  ctx.roundRect(46, 38, 23, 18, 5)
  ctx.stroke()
  ctx.beginPath()
  ctx.arc(56, 47, 3, 0, Math.PI * 2)
  ctx.fill()
}

/** Me tab, awaiting receipt: a delivery van on its way. */
const van: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  // The outline leaves gaps at the bottom where the wheels go: they span 15 to 29 and 51 to 65,
  // and the floor between them runs from 31 to 50.
  ctx.moveTo(10, 56)
  ctx.lineTo(10, 20)
  ctx.lineTo(48, 20)
  ctx.lineTo(48, 56)
  ctx.moveTo(48, 32)
  ctx.lineTo(61, 32)
  ctx.lineTo(71, 44)
  ctx.lineTo(71, 56)
  ctx.lineTo(65, 56)
  ctx.moveTo(31, 56)
  ctx.lineTo(50, 56)
  ctx.stroke()
  for (const x of [22, 58]) {
    ctx.beginPath()
    ctx.arc(x, 59, 7, 0, Math.PI * 2)
    ctx.stroke()
  }
}

/** Me tab, completed: a ticked circle. */
const tick: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  // Radius 28 plus half the stroke reaches 30.5 from the centre, which leaves a margin of 10
  // pixels on each side.
  ctx.arc(40.5, 40.5, 28, 0, Math.PI * 2)
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(27, 41)
  ctx.lineTo(36.5, 50.5)
  ctx.lineTo(55, 31)
  ctx.stroke()
}

/** Me tab, after-sales: an arrow turning back round a coin. */
const turnBack: Draw = (ctx, _w, _h, colour) => {
  ctx.strokeStyle = colour
  ctx.fillStyle = colour
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.beginPath()
  // Sweeps 1.7π, about 306°, and leaves the gap on the left. It starts near (16, 28), the middle
  // of the arrowhead's flat side, so the head seems to grow out of the line.
  ctx.arc(40.5, 40.5, 27, Math.PI * 1.15, Math.PI * 2.85)
  ctx.stroke()
  ctx.beginPath()
  ctx.moveTo(6, 28)
  ctx.lineTo(16, 40)
  ctx.lineTo(26, 28)
  ctx.closePath()
  ctx.fill()
  ctx.beginPath()
  // The coin's mark is made of strokes instead of text, so it does not depend on a font.
  ctx.moveTo(32, 30)
  ctx.lineTo(40.5, 41)
  ctx.lineTo(49, 30)
  ctx.moveTo(40.5, 41)
  ctx.lineTo(40.5, 55)
  ctx.moveTo(32, 43)
  ctx.lineTo(49, 43)
  ctx.stroke()
}

/**
 * File name when plain, file name when selected, and the drawing both share.
 */
const tabIcons: Array<[string, string, Draw]> = [
  ['home1.png', 'home2.png', home],
  ['find-1.png', 'find-2.png', clipboard],
  ['cart1.png', 'cart2.png', box],
  ['category1.png', 'category2.png', bubble],
  ['user1.png', 'user2.png', person],
]

/**
 * Each entry becomes one file, and two entries with the same `file` would overwrite each other.
 * The last group takes its names from the array position, from l1 for the wallet to l5 for the
 * arrow, so reordering that list changes which picture each name holds.
 */
const pictures: Picture[] = [
  ...tabIcons.flatMap(([plain, selected, draw]): Picture[] => [
    { file: `tabBar/${plain}`, width: 81, height: 81, format: 'png', colour: TAB_GREY, draw },
    { file: `tabBar/${selected}`, width: 81, height: 81, format: 'png', colour: TAB_SELECTED, draw },
  ]),
  { file: 'verify/0.jpeg', width: 580, height: 290, format: 'jpeg', draw: dusk },
  { file: 'verify/1.jpeg', width: 580, height: 290, format: 'jpeg', draw: harbour },
  { file: 'zq-verify-img/img/zq-close.png', width: 48, height: 48, format: 'png', colour: ICON_GREY, draw: cross },
  { file: 'zq-verify-img/img/zq-arrows.png', width: 48, height: 48, format: 'png', colour: ICON_GREY, draw: doubleArrow },
  { file: 'blank/noData.png', width: 300, height: 240, format: 'png', draw: emptyBox },
  { file: 'login/background.png', width: 750, height: 400, format: 'png', draw: softBackground },
  { file: 'login/eye-open.png', width: 36, height: 36, format: 'png', colour: ICON_GREY, draw: eyeOpen },
  { file: 'login/eye-closed.png', width: 36, height: 36, format: 'png', colour: ICON_GREY, draw: eyeClosed },
  { file: 'login/arrow-down.png', width: 36, height: 36, format: 'png', colour: ICON_GREY, draw: arrowDown },
  { file: 'seed/shop-1.png', width: 120, height: 120, format: 'png', colour: '#18bc37', label: 'LF', draw: monogram },
  { file: 'seed/shop-2.png', width: 120, height: 120, format: 'png', colour: '#2f7fe0', label: 'YH', draw: monogram },
  { file: 'seed/shop-3.png', width: 120, height: 120, format: 'png', colour: '#e8772e', label: 'SC', draw: monogram },
  { file: 'seed/shop-4.png', width: 120, height: 120, format: 'png', colour: '#7d4bc4', label: 'HX', draw: monogram },
  { file: 'order/status.png', width: 81, height: 81, format: 'png', colour: '#ffffff', draw: box },
  { file: 'seed/part-brake.jpeg', width: 240, height: 240, format: 'jpeg', colour: '#c0392b', label: 'BRAKE', draw: productTile },
  { file: 'seed/part-lamp.jpeg', width: 240, height: 240, format: 'jpeg', colour: '#e0a100', label: 'LAMP', draw: productTile },
  { file: 'seed/part-filter.jpeg', width: 240, height: 240, format: 'jpeg', colour: '#2e86c1', label: 'FILTER', draw: productTile },
  { file: 'seed/part-wheel.jpeg', width: 240, height: 240, format: 'jpeg', colour: '#566573', label: 'WHEEL', draw: productTile },
  { file: 'seed/part-mirror.jpeg', width: 240, height: 240, format: 'jpeg', colour: '#16a085', label: 'MIRROR', draw: productTile },
  { file: 'seed/vehicle-suv.jpeg', width: 240, height: 240, format: 'jpeg', colour: '#6c3483', label: 'SUV', draw: productTile },
  { file: 'seed/review-1.jpeg', width: 480, height: 360, format: 'jpeg', colour: '#a0522d', label: '1', draw: reviewPhoto },
  { file: 'seed/review-2.jpeg', width: 480, height: 360, format: 'jpeg', colour: '#5d6d7e', label: '2', draw: reviewPhoto },
  { file: 'seed/review-3.jpeg', width: 480, height: 360, format: 'jpeg', colour: '#1e8449', label: '3', draw: reviewPhoto },
  { file: 'seed/buyer-1.png', width: 120, height: 120, format: 'png', colour: '#d35400', label: 'LI', draw: monogram },
  { file: 'seed/buyer-2.png', width: 120, height: 120, format: 'png', colour: '#1abc9c', label: 'AK', draw: monogram },
  { file: 'seed/buyer-3.png', width: 120, height: 120, format: 'png', colour: '#8e44ad', label: 'MR', draw: monogram },
  { file: 'seed/buyer-4.png', width: 120, height: 120, format: 'png', colour: '#2c3e50', label: 'HF', draw: monogram },
  { file: 'seed/service-1.png', width: 120, height: 120, format: 'png', colour: '#3498db', label: 'LIN', draw: monogram },
  { file: 'seed/service-2.png', width: 120, height: 120, format: 'png', colour: '#e67e22', label: 'ZH', draw: monogram },
  { file: 'seed/notice-1.jpeg', width: 480, height: 360, format: 'jpeg', colour: '#b03a2e', label: 'CNY', draw: reviewPhoto },
  { file: 'seed/notice-2.jpeg', width: 480, height: 360, format: 'jpeg', colour: '#1f618d', label: 'NEW', draw: reviewPhoto },
  { file: 'news/notice-placeholder.png', width: 240, height: 180, format: 'png', draw: emptyBox },
  { file: 'news/album.png', width: 90, height: 90, format: 'png', colour: ICON_GREY, draw: album },
  ...[wallet, box, van, tick, turnBack].map((draw, index): Picture => ({
    file: `KX-PersonalCenter/l${index + 1}.png`,
    width: 81,
    height: 81,
    format: 'png',
    colour: SHORTCUT_BLUE,
    draw,
  })),
]

/** PNG with the best of the five row filters per row and the strongest deflate level. */
function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  // Four bytes per pixel: red, green, blue, alpha. `rgba` must hold `height` such rows without
  // padding.
  const stride = width * 4
  // Picks whichever neighbour is nearest to a + b − c, with ties going to left, then above, then
  // upper left. For a = 10, b = 20, c = 15 the estimate is 15, so c is chosen. A decoder repeats
  // this choice, so the tie order must not change.
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c
    const pa = Math.abs(p - a)
    const pb = Math.abs(p - b)
    const pc = Math.abs(p - c)
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
  }
  // The position in this list is the filter number written to the file: none, left, above,
  // average, Paeth. Do not reorder it.
  const predictors = [() => 0, (a: number) => a, (_a: number, b: number) => b, (a: number, b: number) => (a + b) >> 1, paeth]
  const rows: Buffer[] = []
  // The row above the first one counts as all zeros, as PNG defines it.
  let previous: Buffer = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride)
    let best: Buffer | undefined
    let bestScore = Infinity
    predictors.forEach((predict, filter) => {
      const out = Buffer.alloc(stride + 1)
      // Every row starts with the number of its filter, hence the extra byte in `out`.
      out[0] = filter
      let score = 0
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left; before the first pixel it
        // counts as 0.
        const left = i >= 4 ? row[i - 4] : 0
        const upLeft = i >= 4 ? previous[i - 4] : 0
        // Keeps the difference modulo 256: 5 − 10 becomes 251, and the decoder's addition wraps
        // back to 5.
        const value = (row[i] - predict(left, previous[i], upLeft)) & 0xff
        out[i + 1] = value
        // Reads the byte as a signed difference, so 251 counts as 5. The smallest sum is a cheap
        // guess at the row that deflates best, without compressing all five.
        score += value < 128 ? value : 256 - value
      }
      // Strictly smaller, so on a tie the lower filter number stays.
      if (score < bestScore) {
        bestScore = score
        best = out
      }
    })
    // The first filter always beats Infinity, so `best` is set; the cast is there because the
    // compiler does not follow assignments inside the callback.
    rows.push(best as Buffer)
    // Must be the raw row and not the filtered one, since predictions are made from the decoded
    // pixels.
    previous = row
  }
  // The length counts the data alone, while the checksum covers the type and the data but not the
  // length.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length, 0)
    head.write(type, 4, 'ascii')
    const tail = Buffer.alloc(4)
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
    return Buffer.concat([head, data, tail])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel, and on the next line colour type 6, which is RGB with alpha. The three
  // bytes left at 0 mean deflate, the standard filters and no interlacing.
  header[8] = 8
  header[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Found from the script's own place, so the working directory does not matter.
 */
const outputRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

/**
 * playwright-core brings no browser of its own, so Chromium must be installed at this path.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  // The script runner keeps function names with a helper call that the page does not have.
  await page.addInitScript('window.__name = (target) => target')
  // Init scripts run on navigation, so this must come after the helper is registered.
  await page.goto('about:blank')
  for (const picture of pictures) {
    // JPEG comes back encoded; PNG comes back as raw pixels for the encoder above.
    const base64 = await page.evaluate(
      ({ source, width, height, format, colour, label }) => {
        // A new canvas for each picture, so no styles, paths or blend modes carry over from the
        // last drawing.
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const ctx = canvas.getContext('2d')
        if (!ctx) throw new Error('no 2d canvas')
        // Turns the source text back into a function inside the page, where the script's own
        // variables do not exist.
        const draw = new Function(`return (${source})`)() as (
          c: CanvasRenderingContext2D,
          w: number,
          h: number,
          colour: string,
          label: string,
        ) => void
        draw(ctx, width, height, colour, label)
        // Drops the data URL's prefix and keeps the base64 part after the comma.
        if (format === 'jpeg') return canvas.toDataURL('image/jpeg', 0.82).split(',')[1]
        const pixels = ctx.getImageData(0, 0, width, height).data
        let binary = ''
        // Spreading all pixels into one call could exceed the engine's argument limit, so they go
        // in slices of 32,768. An 81 × 81 icon fits in one; the 750 × 400 background, with
        // 1,200,000 bytes, takes 37.
        for (let at = 0; at < pixels.length; at += 0x8000) binary += String.fromCharCode(...pixels.subarray(at, at + 0x8000))
        return btoa(binary)
      },
      {
        source: picture.draw.toString(),
        width: picture.width,
        height: picture.height,
        format: picture.format,
        colour: picture.colour ?? '',
        label: picture.label ?? '',
      },
    )
    // For PNG these are width × height × 4 pixel bytes; for JPEG they are already the finished
    // file.
    const raw = Buffer.from(base64, 'base64')
    const bytes = picture.format === 'png' ? encodePng(picture.width, picture.height, raw) : raw
    const target = join(outputRoot, picture.file)
    // Also succeeds when the folder exists, so a repeated run just overwrites the pictures.
    await mkdir(dirname(target), { recursive: true })
    await writeFile(target, bytes)
    console.log(`${picture.file}  ${bytes.length} bytes`)
  }
} finally {
  // Runs after a failed drawing too, so no browser process stays behind; pictures written before
  // the failure remain.
  await browser.close()
}
