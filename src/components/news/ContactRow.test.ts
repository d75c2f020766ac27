/*
 * Checks the optional parts of a contact row, its handling of server text and its recovery from a
 * broken picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ContactRow from './ContactRow.vue'

/**
 * The shared base has no badge and an empty time; its line holds tags, to show that they come out
 * as literal characters.
 */
const props = { picture: '/img/a.png', heading: '小林', line: '用户昵称：<b>李</b>', timeLabel: '最后活跃时间：', time: '' }

describe('ContactRow', () => {
  it.each([
    [3, '3'],
    [null, undefined],
    [0, undefined],
  ])('badge %s shows %s', (badge, shown) => {
    const wrapper = mount(ContactRow, { props: { ...props, badge } })
    // A missing badge is turned into undefined, so one expectation covers both the shown 3 and the
    // hidden null and 0.
    expect(wrapper.find('.contact-row__badge').exists() ? wrapper.find('.contact-row__badge').text() : undefined).toBe(shown)
  })

  it('shows the label without a time, and server text as text', () => {
    const wrapper = mount(ContactRow, { props })
    expect(wrapper.find('.contact-row__time').text()).toBe('最后活跃时间：')
    expect(wrapper.find('.contact-row__line').text()).toBe('用户昵称：<b>李</b>')
  })

  it('leaves out the parts given as null and reports a tap', async () => {
    const wrapper = mount(ContactRow, { props: { ...props, picture: null, line: null } })
    expect(wrapper.find('.contact-row__picture').exists()).toBe(false)
    expect(wrapper.find('.contact-row__line').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })

  it('drops a picture that fails to load and tries the next one it is given', async () => {
    const wrapper = mount(ContactRow, { props })
    // The failure is simulated by firing the image's own error event. The picture goes while its
    // box stays.
    await wrapper.find('.contact-row__picture').trigger('error')
    expect(wrapper.find('.contact-row__picture').exists()).toBe(false)
    expect(wrapper.find('.contact-row__picture-box').exists()).toBe(true)

    // A failure counts only for the address that failed: a new one must bring the picture back, or
    // the row would stay blank after one bad load.
    await wrapper.setProps({ picture: '/img/b.png' })
    expect(wrapper.find('.contact-row__picture').attributes('src')).toBe('/img/b.png')
  })
})
