/*
 * Mounts the slider puzzle and plays pointer events on its knob, then checks the emitted events,
 * the toast, the knob's offset and what was drawn. The canvas context is replaced by a stub that
 * notes where outlines start, and Math.random is scripted, so the first hole and the one after a
 * failure are known beforehand. Each test needs the puzzle mounted before it reads the hole or
 * drags.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { layoutUnitsToPx, showToast } from '@/platform'
import ZqVerifyImg from './ZqVerifyImg.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast'))

const toast = showToast as Mock

/** Remembers where each outline starts, so a test can tell where the piece was drawn. */
function stubCanvas(): number[][] {
  const frames: number[][] = []
  const noop = () => undefined
  // Each getContext call gets a new stub, but all of them write to the same frames array.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const ctx = {
      save: noop,
      restore: noop,
      clearRect: noop,
      beginPath: noop,
      lineTo: noop,
      arc: noop,
      closePath: noop,
      fill: noop,
      clip: noop,
      drawImage: noop,
      // A frame traces the hole first and the piece second, with one moveTo each. So the first x
      // opens an entry, the second completes it, and a third starts the next frame.
      moveTo: (x: number) => {
        const last = frames[frames.length - 1]
        if (!last || last.length === 2) frames.push([x])
        else last.push(x)
      },
    }
    return ctx as unknown as CanvasRenderingContext2D
  })
  return frames
}

let wrapper: VueWrapper
// The optional call covers a mount that threw before the wrapper was set.
afterEach(() => wrapper?.unmount())

/** The first puzzle is made after the first render. */
async function mountPuzzle() {
  wrapper = mount(ZqVerifyImg, { attachTo: document.body })
  await nextTick()
}

const holeX = () => Number(wrapper.get('canvas').attributes('data-hole-x'))
const knobOffset = () => wrapper.get('[data-test="verify-knob"]').attributes('style')

/**
 * The knob is taken at 40 and moved to 40 + x, so x is the distance dragged and not a screen
 * position. Null leaves out the move.
 */
async function dragTo(x: number | null) {
  const knob = wrapper.get('[data-test="verify-knob"]')
  await knob.trigger('pointerdown', { pointerId: 1, clientX: 40 })
  if (x !== null) await knob.trigger('pointermove', { pointerId: 1, clientX: 40 + x })
  await knob.trigger('pointerup', { pointerId: 1, clientX: 40 + (x ?? 0) })
}

describe('slider puzzle', () => {
  const inset = () => layoutUnitsToPx(20)
  let frames: number[][]

  beforeEach(() => {
    // The reset has to come before the stubs, because it would strip the implementations they set
    // up.
    vi.resetAllMocks()
    frames = stubCanvas()
    // first puzzle: picture 1, hole in the middle of its range; the next one: picture 0, hole at its left end
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.7).mockReturnValueOnce(0.5).mockReturnValue(0)
  })

  it('puts the hole at a whole pixel position from p(150) to p(450) and draws the piece at the left end', async () => {
    await mountPuzzle()
    const h = holeX()
    // The + 1 makes the right end reachable. If the range ran from 75 to 225 pixels, 0.5 would
    // give floor(0.5 * 151) + 75 = 150.
    expect(h).toBe(Math.floor(0.5 * (layoutUnitsToPx(450) - layoutUnitsToPx(150) + 1)) + layoutUnitsToPx(150))
    expect(frames.at(-1)).toEqual([h + inset(), inset()])
  })

  it.each([
    ['H + 5', 5, true],
    ['H − 5', -5, true],
    ['H', 0, true],
    ['H + 6', 6, false],
    ['H − 6', -6, false],
  ])('release at %s: succeed %s', async (_label, offset, succeeds) => {
    await mountPuzzle()
    const h = holeX()
    await dragTo(h + offset)
    // A release counts within 5 pixels on either side of the hole, the fifth included; the sixth
    // fails.
    expect(wrapper.emitted('succeed')?.length ?? 0).toBe(succeeds ? 1 : 0)
    if (succeeds) {
      expect(toast).not.toHaveBeenCalled()
      expect(holeX()).toBe(h)
      // After a success the puzzle stays as it is and the piece remains where it was released,
      // even when that is up to 5 pixels off.
      expect(frames.at(-1)).toEqual([h + inset(), h + offset + inset()])
    } else {
      expect(toast).toHaveBeenCalledWith({ title: '验证失败', icon: 'error' })
      // A failure draws a new puzzle; the scripted 0 puts its hole at the left end of the range,
      // and the knob goes back to 0.
      expect(holeX()).toBe(layoutUnitsToPx(150))
      expect(knobOffset()).toContain('translateX(0px)')
      expect(frames.at(-1)).toEqual([layoutUnitsToPx(150) + inset(), inset()])
    }
  })

  it('fails a release without a drag and makes a new puzzle with the knob at the left end', async () => {
    await mountPuzzle()
    // Pressing and letting go leaves the knob at 0, which is far outside the tolerance around the
    // hole.
    await dragTo(null)
    expect(wrapper.emitted('succeed')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith({ title: '验证失败', icon: 'error' })
    expect(holeX()).toBe(layoutUnitsToPx(150))
    expect(knobOffset()).toContain('translateX(0px)')
  })

  it('keeps the knob on the bar', async () => {
    await mountPuzzle()
    const knob = wrapper.get('[data-test="verify-knob"]')
    await knob.trigger('pointerdown', { pointerId: 1, clientX: 40 })
    await knob.trigger('pointermove', { pointerId: 1, clientX: 40 + 5000 })
    // The knob's left edge can travel the bar's width less its own. The two lengths are converted
    // separately, since converting their difference could round to another pixel.
    expect(knobOffset()).toContain(`translateX(${layoutUnitsToPx(580) - layoutUnitsToPx(75)}px)`)
    await knob.trigger('pointermove', { pointerId: 1, clientX: -5000 })
    expect(knobOffset()).toContain('translateX(0px)')
  })

  it('ignores moves of another pointer than the one that took the knob', async () => {
    await mountPuzzle()
    const knob = wrapper.get('[data-test="verify-knob"]')
    await knob.trigger('pointerdown', { pointerId: 1, clientX: 40 })
    // Pointer 2 moves 100 pixels while pointer 1 still holds the knob, and the knob must not
    // follow.
    await knob.trigger('pointermove', { pointerId: 2, clientX: 140 })
    expect(knobOffset()).toContain('translateX(0px)')
  })

  it('raises close from the close icon and nothing else', async () => {
    await mountPuzzle()
    await wrapper.get('.verify-close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('succeed')).toBeUndefined()
  })

  it('shows the two fixed texts', async () => {
    await mountPuzzle()
    expect(wrapper.text()).toContain('请完成安全验证')
    expect(wrapper.text()).toContain('滑动滑块完成拼图')
  })
})
