/*
 * Tests the order filter pop-up together with its date picker: opening a box, confirming or
 * cancelling, and passing taps on as events. The test plays the page that owns the dates, feeding
 * each update back as a prop, so a box shows a new day only after that round trip. Some cases emit
 * the picker's events directly, others press its real confirm button to check which day it opened
 * at.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { clearStorageSync } from '@/platform'
import OrderFilterPopup from './OrderFilterPopup.vue'
import { pickedDayText } from './filterDates'

// The wrappers are not unmounted by the cases, so the body is emptied here; otherwise a leftover
// confirm button could be found first by the next query.
afterEach(() => {
  clearStorageSync()
  document.body.innerHTML = ''
})

function mountPopup(dates: { startTime: string; endTime: string } = { startTime: '2025-1-29', endTime: '2025-2-5' }) {
  // The explicit type is needed because the update handlers refer to `wrapper` inside its own
  // initializer, where TypeScript cannot infer it.
  const wrapper: VueWrapper = mount(OrderFilterPopup, {
    props: {
      show: true,
      presetLabels: ['近一周', '近一个月'],
      preset: 0,
      orderNumber: '',
      ...dates,
      // The page below holds the dates: what the pop-up writes comes back as its props.
      'onUpdate:startTime': (startTime: string) => void wrapper.setProps({ startTime }),
      'onUpdate:endTime': (endTime: string) => void wrapper.setProps({ endTime }),
    },
    attachTo: document.body,
  })
  return wrapper
}

/** Opens the picker of one box and confirms it at once, as a tap on the picker's own confirm does. */
async function confirmAtOnce(wrapper: ReturnType<typeof mountPopup>, box: 0 | 1): Promise<void> {
  await wrapper.findAll('.filter-date')[box].trigger('click')
  // The picker's button is in the document only after the tap has been rendered.
  await wrapper.vm.$nextTick()
  // Searched from the document body rather than through the wrapper, so it is found wherever the
  // pop-up places its content.
  const confirm = document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')
  expect(confirm).not.toBeNull()
  confirm!.click()
  await wrapper.vm.$nextTick()
}

describe('OrderFilterPopup', () => {
  it('writes a picked February day with a two-digit month into the box that opened the picker', async () => {
    const wrapper = mountPopup()
    const [start] = wrapper.findAll('.filter-date')
    await start.trigger('click')
    expect(start.classes()).toContain('highlighted')
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    // The picker reports its values as padded strings; they are joined as they come, giving
    // `2025-02-03`.
    picker.vm.$emit('confirm', { selectedValues: ['2025', '02', '03'], selectedOptions: [], selectedIndexes: [] })
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('update:startTime')).toEqual([['2025-02-03']])
    // Both boxes use a picker, so the pick must reach the start box and leave the end untouched.
    expect(wrapper.emitted('update:endTime')).toBeUndefined()
    expect(start.classes()).not.toContain('highlighted')
  })

  it('leaves both dates as they are when the picker is cancelled', async () => {
    const wrapper = mountPopup()
    await wrapper.findAll('.filter-date')[1].trigger('click')
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('update:startTime')).toBeUndefined()
    expect(wrapper.emitted('update:endTime')).toBeUndefined()
  })

  // Confirming without scrolling reveals the day the picker opened at. The confirmed box is
  // rewritten with two-digit parts, so `2025-1-29` becomes `2025-01-29`, while the other box keeps
  // its text, `2025-2-5`. An empty box opens at today.
  it.each([
    ['a preset start', 0, { startTime: '2025-1-29', endTime: '2025-2-5' }, ['2025-01-29', '2025-2-5']],
    ['a preset end', 1, { startTime: '2025-1-29', endTime: '2025-2-5' }, ['2025-1-29', '2025-02-05']],
    ['a picked start', 0, { startTime: '2024-11-03', endTime: '' }, ['2024-11-03', '']],
    ['a picked end', 1, { startTime: '', endTime: '2026-12-31' }, ['', '2026-12-31']],
    ['an empty start, today', 0, { startTime: '', endTime: '' }, [pickedDayText(new Date()), '']],
    ['an empty end, today', 1, { startTime: '', endTime: '' }, ['', pickedDayText(new Date())]],
  ] as const)('opens the picker at %s and keeps that day when confirmed at once', async (_case, box, dates, shown) => {
    const wrapper = mountPopup(dates)
    await confirmAtOnce(wrapper, box)
    // Reads the inputs, not the events, so the value has gone out as an update and come back as a
    // prop.
    expect(wrapper.findAll<HTMLInputElement>('.filter-date').map((input) => input.element.value)).toEqual(shown)
  })

  it('passes preset taps and the confirm on without loading anything itself', async () => {
    const wrapper = mountPopup()
    await wrapper.findAll('.filter-preset')[1].trigger('click')
    await wrapper.get('.filter-confirm').trigger('click')
    // A preset tap passes its index; the confirm passes no arguments, hence the empty inner array.
    expect(wrapper.emitted('preset')).toEqual([[1]])
    expect(wrapper.emitted('confirm')).toEqual([[]])
  })
})
