/*
 * Checks the code row's button through its label, colour class and disabled state, then the events
 * sent by typing and tapping. The texts are stored before each mount and carry a `zh:` prefix, so
 * a label that matches proves the key was looked up and not shown as it is.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeRow from './SmsCodeRow.vue'
import { storeTexts } from '@/test/textsKit'

beforeEach(() => {
  localStorage.clear()
  storeTexts({ codeConfigBox: 'zh:codeConfigBox', obtainCode: 'zh:obtainCode', codeConfig: 'zh:codeConfig' })
})

function mountRow(props: Partial<InstanceType<typeof SmsCodeRow>['$props']> = {}) {
  return mount(SmsCodeRow, {
    props: { modelValue: null, placeholderKey: 'codeConfigBox', idleKey: 'obtainCode', counting: false, secondsShown: 60, ...props },
  })
}

describe('SmsCodeRow', () => {
  // Locking alone disables nothing: only the last case, counting and locked together, expects a
  // disabled button.
  it.each([
    [false, false, 'zh:obtainCode', true, false],
    [true, false, 'zh:codeConfig (42)', false, false],
    [false, true, 'zh:obtainCode', true, false],
    [true, true, 'zh:codeConfig (42)', false, true],
  ])('counting %s, locked while counting %s: shows %j, idle colour %s, disabled %s', (counting, lockedWhileCounting, label, idle, disabled) => {
    const button = mountRow({ counting, secondsShown: 42, lockedWhileCounting }).find('.code-button')
    expect(button.text()).toBe(label)
    expect(button.classes('idle')).toBe(idle)
    // Tests for presence, because a disabled attribute that is set can read as an empty, falsy
    // string.
    expect(button.attributes('disabled') !== undefined).toBe(disabled)
  })

  it('asks for a code on a tap and passes the typed code on, cut to 4 digits', async () => {
    const wrapper = mountRow()
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({ name: 'code', type: 'tel', placeholder: 'zh:codeConfigBox' })
    expect(input.element.value).toBe('')
    await input.setValue('123456')
    await wrapper.find('.code-button').trigger('click')
    // One input gives one update, already cut: '123456' goes out as '1234' and never whole.
    expect(wrapper.emitted('update:modelValue')).toEqual([['1234']])
    expect(wrapper.emitted('request')).toEqual([[]])
  })
})
