import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorageSync } from '@/platform'
import OrderFilterPopup from './OrderFilterPopup.vue'

afterEach(() => {
  clearStorageSync()
  document.body.innerHTML = ''
})

function mountPopup() {
  return mount(OrderFilterPopup, {
    props: { show: true, presetLabels: ['近一周', '近一个月'], preset: 0, orderNumber: '', startTime: '2025-1-29', endTime: '2025-2-5' },
    attachTo: document.body,
  })
}

describe('OrderFilterPopup', () => {
  it('writes a picked February day with a two-digit month into the box that opened the picker', async () => {
    const wrapper = mountPopup()
    const [start] = wrapper.findAll('.filter-date')
    await start.trigger('click')
    expect(start.classes()).toContain('highlighted')
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    picker.vm.$emit('confirm', { selectedValues: ['2025', '02', '03'], selectedOptions: [], selectedIndexes: [] })
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('update:startTime')).toEqual([['2025-02-03']])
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

  it('passes preset taps and the confirm on without loading anything itself', async () => {
    const wrapper = mountPopup()
    await wrapper.findAll('.filter-preset')[1].trigger('click')
    await wrapper.get('.filter-confirm').trigger('click')
    expect(wrapper.emitted('preset')).toEqual([[1]])
    expect(wrapper.emitted('confirm')).toEqual([[]])
  })
})
