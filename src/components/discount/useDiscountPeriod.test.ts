/*
 * Drives the start and end pickers through their open and confirm functions, without any
 * component. The form is a plain ref, and the page message is mocked so that refusals can be
 * observed. Each refusal is checked from several sides: the message shown, the picker still open
 * and the form unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { showPageMessage } from '@/platform'
import { useDiscountPeriod, type DiscountPeriod } from './useDiscountPeriod'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showPageMessage'))

function setUp(start = '', end = '') {
  const form = ref<DiscountPeriod>({ disCountStartTime: start, disCountEndTime: end })
  // The text lookup echoes its key, so an expected message such as "zh:activityConfig" shows which
  // key was asked for.
  const period = useDiscountPeriod({ form, text: (key) => `zh:${key}` })
  return { form, period }
}

// Clears the recorded calls; otherwise a message from an earlier test could satisfy a later
// toHaveBeenCalledWith.
beforeEach(() => vi.resetAllMocks())

describe('useDiscountPeriod', () => {
  it('refuses the end picker until a start is held', () => {
    const { period } = setUp()
    period.openEnd()
    expect(period.endTimeshow.value).toBe(false)
    expect(showPageMessage).toHaveBeenCalledWith('zh:starTimeActivity')
  })

  it('writes a picked start in 24-hour text and closes its picker', () => {
    const { form, period } = setUp()
    period.openStart()
    period.confirmStart(new Date(2027, 0, 2, 20, 5))
    // An evening hour tells 24-hour text from 12-hour text, which would read 08:05. The value is
    // read through the ref because confirming replaces the form object instead of changing it.
    expect(form.value.disCountStartTime).toBe('2027-01-02 20:05:00')
    expect(period.statTimeshow.value).toBe(false)
  })

  it.each([
    ['equal to the start', new Date(2027, 0, 2, 8, 0)],
    ['before the start', new Date(2027, 0, 1, 8, 0)],
  ])('keeps the end picker open for an end %s', (_, picked) => {
    const { form, period } = setUp('2027-01-02 08:00:00')
    period.openEnd()
    period.confirmEnd(picked)
    expect(showPageMessage).toHaveBeenCalledWith('zh:activityConfig')
    expect(period.endTimeshow.value).toBe(true)
    expect(form.value.disCountEndTime).toBe('')
  })

  it('takes an end after the start', () => {
    const { form, period } = setUp('2027-01-02 08:00:00')
    period.openEnd()
    period.confirmEnd(new Date(2027, 0, 9, 8, 0))
    expect(form.value.disCountEndTime).toBe('2027-01-09 08:00:00')
    expect(period.endTimeshow.value).toBe(false)
  })

  it('refuses a start moved to or after the held end, keeping the start', () => {
    const { form, period } = setUp('2027-01-02 08:00:00', '2027-01-09 08:00:00')
    period.openStart()
    period.confirmStart(new Date(2027, 0, 10, 8, 0))
    expect(showPageMessage).toHaveBeenCalledWith('zh:activityConfig')
    expect(period.statTimeshow.value).toBe(true)
    expect(form.value.disCountStartTime).toBe('2027-01-02 08:00:00')
    // The refused 10 January left the picker open and the end at 9 January, so a second pick on 5
    // January goes through without reopening.
    period.confirmStart(new Date(2027, 0, 5, 8, 0))
    expect(form.value.disCountStartTime).toBe('2027-01-05 08:00:00')
  })

  it('opens each picker at the held time', () => {
    const { period } = setUp('2027-01-02 08:00:00', '2027-01-09 09:30:00')
    period.openStart()
    period.openEnd()
    expect(period.value1.value).toEqual(new Date(2027, 0, 2, 8, 0))
    // 09:30 on the 9th shows that the held end wins over the start, which is the fallback when no
    // end is held.
    expect(period.value2.value).toEqual(new Date(2027, 0, 9, 9, 30))
  })
})
