/*
 * Mounts BusyButton in three combinations of loading and disabled, and checks its text, busy mark,
 * disabled attribute and click events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BusyButton from './BusyButton.vue'

function mountButton(props: { loading: boolean; disabled: boolean }) {
  return mount(BusyButton, { props: { color: '#18bc37', ...props }, slots: { default: 'zh:login' } })
}

describe('BusyButton', () => {
  it.each([
    ['ready', false, false, 'zh:login', 1],
    ['busy: a turning ring in place of the text', true, true, '', 0],
    ['disabled but not busy: the text stays', false, true, 'zh:login', 0],
  ])('%s', async (_case, loading, disabled, text, clicks) => {
    const wrapper = mountButton({ loading, disabled })
    const button = wrapper.find('button')
    expect(button.text()).toBe(text)
    expect(wrapper.find('[aria-busy=true]').exists()).toBe(loading)
    expect(button.attributes('disabled') !== undefined).toBe(disabled)
    // Vue Test Utils does not dispatch an event on a disabled element, so the disabled cases
    // expect 0 clicks.
    await button.trigger('click')
    // emitted gives undefined when nothing was raised, hence the fallback to 0.
    expect(wrapper.emitted('click')?.length ?? 0).toBe(clicks)
  })
})
