/*
 * Covers the length rule twice: first `limitLength` alone, with the caret passed in as plain data,
 * then the field that is mounted with a `maxlength` and receives real DOM events. The field tests
 * compare what the input element holds with what the component emits, as the two can differ while
 * typing. They attach to the document so that focus works, and unmount at their end to leave it
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextField from './TextField.vue'
import { limitLength } from './fieldLength'

function mountField(props: Partial<InstanceType<typeof TextField>['$props']> = {}) {
  return mount(TextField, { props: { modelValue: '', name: 'code', placeholder: 'zh:codeConfig', ...props }, attachTo: document.body })
}

describe('limitLength', () => {
  // In the paste case 8 characters exceed the limit of 4 by 4 and the caret stands after the
  // sixth, so the characters at 2 to 5 go and 'a1bc' stays. The emoji case would be cut one
  // character too early if UTF-16 units were counted.
  it.each([
    ['no limit', 'abcdef', undefined, '', { focused: false, selectionEnd: null }, 'abcdef'],
    ['within the limit', 'abcd', 4, 'abc', { focused: true, selectionEnd: 4 }, 'abcd'],
    ['typed past a full field', 'abcde', 4, 'abcd', { focused: true, selectionEnd: 5 }, 'abcd'],
    ['pasted in the middle, the excess goes before the caret', 'a12345bc', 4, 'abc', { focused: true, selectionEnd: 6 }, 'a1bc'],
    ['set without the caret, cut at the end', 'abcdef', 4, '', { focused: false, selectionEnd: null }, 'abcd'],
    ['an emoji counts as one character', 'a😀bcd', 4, '', { focused: false, selectionEnd: null }, 'a😀bc'],
  ] as const)('%s', (_case, value, max, current, caret, expected) => {
    expect(limitLength(value, max, current, caret)).toBe(expected)
  })
})

describe('TextField', () => {
  it('shows the model and passes on what is typed', async () => {
    const wrapper = mountField({ modelValue: '12' })
    const input = wrapper.find<HTMLInputElement>('input')
    expect(input.element.value).toBe('12')
    await input.setValue('123')
    expect(wrapper.emitted('update:modelValue')).toEqual([['123']])
    wrapper.unmount()
  })

  it('keeps a full field as it was when one more character is typed, on screen too', async () => {
    const wrapper = mountField({ modelValue: '1234', maxlength: '4' })
    const input = wrapper.find<HTMLInputElement>('input')
    input.element.focus()
    await input.setValue('12345')
    expect(input.element.value).toBe('1234')
    // Nothing is emitted because the cut value equals the model. No changed prop will therefore
    // redraw the input, and the text on screen has to be put back separately.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    wrapper.unmount()
  })

  it('takes nothing while an input method composes, and the word once it is done', async () => {
    const wrapper = mountField({ name: 'shopName' })
    const input = wrapper.find<HTMLInputElement>('input')
    await input.trigger('compositionstart')
    // The value is set on the element by hand, so that the input event falls between the start and
    // the end of the composition.
    input.element.value = 'ni'
    await input.trigger('input')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    input.element.value = '你'
    await input.trigger('compositionend')
    expect(wrapper.emitted('update:modelValue')).toEqual([['你']])
    wrapper.unmount()
  })

  it('does not let Enter send the form', async () => {
    const wrapper = mountField()
    // Without `cancelable`, `defaultPrevented` would stay false whatever the field's handler did.
    const event = new KeyboardEvent('keypress', { key: 'Enter', cancelable: true, bubbles: true })
    wrapper.find('input').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})
