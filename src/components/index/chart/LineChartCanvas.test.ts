/*
 * Mounts the chart component with a recording context in place of a real canvas. Measuring and
 * preparing the canvas are mocked, so the box is fixed at 1200 by 500 and each drawing can be read
 * back as a list of calls. Dot radii serve as the sign of a highlight: 6 for a touched dot, 4 for
 * the others.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { recordingContext } from '@/test/recordingCanvas'
import LineChartCanvas from './LineChartCanvas.vue'

/**
 * The mock factory below is hoisted above ordinary constants, so what it uses has to come from
 * vi.hoisted.
 */
const canvas = vi.hoisted(() => ({ ctx: null as unknown, measureCanvas: vi.fn(), prepareCanvas: vi.fn() }))
vi.mock('@/platform/canvas', () => ({
  measureCanvas: canvas.measureCanvas,
  prepareCanvas: canvas.prepareCanvas,
  // Client coordinates pass through unchanged, so a test gives its touches directly in chart
  // pixels.
  canvasPoint: (_el: unknown, event: { clientX: number; clientY: number }) => ({ x: event.clientX, y: event.clientY }),
}))

const WEEK = { dates: ['a', 'b', 'c', 'd', 'e', 'f', 'g'], values: [0, 5, 10, 5, 0, 20, 10], total: '50' }
let recorder: ReturnType<typeof recordingContext>

beforeEach(() => {
  recorder = recordingContext()
  canvas.measureCanvas.mockReset().mockReturnValue({ width: 1200, height: 500 })
  canvas.prepareCanvas.mockReset().mockReturnValue(recorder.ctx)
})

/**
 * The third argument of arc is the radius.
 */
const radii = () => recorder.calls.filter((c) => c.op === 'arc').map((c) => c.args[2])

describe('LineChartCanvas', () => {
  it('keeps the canvas empty until a series comes, then measures and draws it plain', async () => {
    const wrapper = mount(LineChartCanvas, { props: { series: null } })
    await wrapper.vm.$nextTick()
    expect(canvas.prepareCanvas).not.toHaveBeenCalled()
    expect(wrapper.get('canvas#line').attributes('data-drawn')).toBe('false')

    await wrapper.setProps({ series: WEEK })
    await vi.waitFor(() => expect(wrapper.get('canvas').attributes('data-drawn')).toBe('true'))
    expect(canvas.prepareCanvas).toHaveBeenCalledWith(wrapper.get('canvas').element, { width: 1200, height: 500 })
    expect(radii()).toEqual([4, 4, 4, 4, 4, 4, 4])
  })

  it('redraws the whole chart on every touch start, with or without a hit', async () => {
    const wrapper = mount(LineChartCanvas, { props: { series: WEEK } })
    await vi.waitFor(() => expect(canvas.prepareCanvas).toHaveBeenCalledTimes(1))

    // Drops the calls of the previous drawing, so that the checks see the redraw alone.
    recorder.calls.length = 0
    // The first dot lies at about (208.1, 411), some 2.7 px from this touch and so within the hit
    // distance of 5.
    await wrapper.get('canvas').trigger('pointerdown', { clientX: 210, clientY: 413 })
    expect(recorder.calls[0].op).toBe('clearRect')
    expect(radii()).toEqual([6, 4, 4, 4, 4, 4, 4])

    recorder.calls.length = 0
    await wrapper.get('canvas').trigger('pointerdown', { clientX: 600, clientY: 100 })
    expect(radii()).toEqual([4, 4, 4, 4, 4, 4, 4])
    // A touch redraws with the box already measured.
    expect(canvas.measureCanvas).toHaveBeenCalledTimes(1)
  })

  it('forgets the last touch when a new series comes', async () => {
    const wrapper = mount(LineChartCanvas, { props: { series: WEEK } })
    await vi.waitFor(() => expect(canvas.prepareCanvas).toHaveBeenCalledTimes(1))
    await wrapper.get('canvas').trigger('pointerdown', { clientX: 210, clientY: 413 })

    recorder.calls.length = 0
    // The copy is a new object with equal values, so the dots stay where they were; a remembered
    // touch would still give the first one radius 6.
    await wrapper.setProps({ series: { ...WEEK, values: [...WEEK.values] } })
    await vi.waitFor(() => expect(radii()).toEqual([4, 4, 4, 4, 4, 4, 4]))
  })
})
