/*
 * Checks that the send bar follows its `modelValue`: an empty one sends nothing by tap or Enter, a
 * filled one offers the send button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatSendBar from './ChatSendBar.vue'

describe('ChatSendBar', () => {
  it('offers only the idle send icon while the input is empty; tapping it sends nothing', async () => {
    const wrapper = mount(ChatSendBar, { props: { modelValue: '' } })
    expect(wrapper.find('.send-bar__send').exists()).toBe(false)
    await wrapper.find('.send-bar__send--idle').trigger('click')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('send')).toBeUndefined()
  })

  it('reports typing, and offers send whenever the input holds text, also text set by the page', async () => {
    const wrapper = mount(ChatSendBar, { props: { modelValue: '' } })
    await wrapper.find('input').setValue('在')
    expect(wrapper.emitted('update:modelValue')).toEqual([['在']])
    // No parent writes the emitted text back here, so the prop is still empty until this sets it,
    // as the page would.
    await wrapper.setProps({ modelValue: '您好，很高兴为您服务' })
    await wrapper.find('.send-bar__send').trigger('click')
    expect(wrapper.emitted('send')).toHaveLength(1)
  })
})
