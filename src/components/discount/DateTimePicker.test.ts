/*
 * Mounts the picker in a real document, opens it at a given moment and reads what the rendered
 * columns show. Clicks on the toolbar buttons then check the emitted events. The popup's elements
 * are looked up in the whole document, so each test must leave none behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateTimePicker from './DateTimePicker.vue'
import { freshStorageWith } from '@/test/textsKit'

beforeEach(() => {
  freshStorageWith({ pickDate: '日期', pickTime: '时间', confirm: '确定', cancel: '取消' })
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  // A picker left attached to the body would add its columns to the next test's selectedTexts.
  wrapper?.unmount()
  wrapper = null
})

async function openAt(value: Date) {
  wrapper = mount(DateTimePicker, {
    props: { show: false, value },
    attachTo: document.body,
  })
  // Mounting closed and then setting show gives the picker a change from false to true, as its
  // owner would.
  await wrapper.setProps({ show: true })
  await nextTick()
  return wrapper
}

const selectedTexts = () => Array.from(document.querySelectorAll('.van-picker-column__item--selected')).map((item) => item.textContent?.trim())

describe('DateTimePicker', () => {
  it('shows the given moment, the date columns marked with a dash', async () => {
    await openAt(new Date(2027, 0, 5, 7, 3))
    expect(selectedTexts()).toEqual(['2027-', '01-', '05-', '07', '03'])
    expect(Array.from(document.querySelectorAll('.van-tab')).map((tab) => tab.textContent?.trim())).toEqual(['日期', '时间'])
  })

  it('confirms the shown moment to the minute and leaves closing to its owner', async () => {
    const picker = await openAt(new Date(2027, 0, 5, 7, 3, 40))
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await nextTick()
    // The 40 seconds given above must be gone from the emitted date.
    expect(picker.emitted('confirm')).toEqual([[new Date(2027, 0, 5, 7, 3)]])
    expect(picker.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it('reports a cancel', async () => {
    const picker = await openAt(new Date(2027, 0, 5, 7, 3))
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    expect(picker.emitted('cancel')).toHaveLength(1)
  })
})
