/*
 * Checks that PasswordField leaves its state to the parent: the eye and the input only raise
 * update events, and the props decide what is drawn. Visual state 1 hides the text and state 2
 * shows it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PasswordField from './PasswordField.vue'

/**
 * Props given by a test override these defaults, so each case names only what it changes.
 */
function mountField(props: Partial<InstanceType<typeof PasswordField>['$props']> = {}) {
  return mount(PasswordField, {
    props: {
      modelValue: 'abc123',
      visual: 1,
      name: 'password',
      autocomplete: 'new-password',
      placeholder: 'zh:password',
      eyeLabel: 'zh:showPassword',
      ...props,
    },
  })
}

describe('PasswordField', () => {
  it.each([
    [1, 'password', '/static/login/eye-closed.png', 2],
    [2, 'text', '/static/login/eye-open.png', 1],
  ] as const)('in state %i the text is a %s field beside %s, and the eye asks for state %i', async (visual, type, picture, next) => {
    const wrapper = mountField({ visual })
    expect(wrapper.find('input').attributes('type')).toBe(type)
    expect(wrapper.find('.eye img').attributes('src')).toBe(picture)
    await wrapper.find('.eye').trigger('click')
    // In state 1 the eye asks for 2, and in state 2 for 1.
    expect(wrapper.emitted('update:visual')).toEqual([[next]])
    // Turning the eye must leave the typed text alone.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it.each([
    [1, 'false'],
    [2, 'true'],
  ] as const)('names the eye in the page language and marks it pressed while the text shows (state %i)', (visual, pressed) => {
    const eye = mountField({ visual }).find('.eye')
    expect(eye.attributes('aria-label')).toBe('zh:showPassword')
    expect(eye.attributes('aria-pressed')).toBe(pressed)
  })

  it('passes each input on as typed, cut to 12 characters, and keeps the field attributes', async () => {
    const wrapper = mountField({ name: 'passwordRepetition', autocomplete: 'current-password' })
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({ name: 'passwordRepetition', autocomplete: 'current-password', placeholder: 'zh:password' })
    expect(input.element.value).toBe('abc123')
    await input.setValue('abc1234')
    await input.setValue('abcdefghijklmn')
    // The 14 letters typed last come out as the first 12. setValue writes the value by script,
    // which a maxlength attribute does not limit, so the component itself has to cut it.
    expect(wrapper.emitted('update:modelValue')).toEqual([['abc1234'], ['abcdefghijkl']])
  })

  it('shows an untouched (null) value as an empty field', () => {
    // A null value must not turn up as the word "null" in the input.
    expect(mountField({ modelValue: null }).find('input').element.value).toBe('')
  })
})
