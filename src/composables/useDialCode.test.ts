/*
 * Mounts a small page around useDialCode and calls its exposed upDataCountryCode, to see which
 * handed-back values change the code.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { useDialCode } from './useDialCode'

describe('useDialCode', () => {
  // The number 852 becomes text; an empty string, null or an object leaves the initial "86".
  it.each([
    ['44', '44'],
    [852, '852'],
    ['', '86'],
    [null, '86'],
    [{ code: '44' }, '86'],
  ])('the hand-back %j leaves the code at %s', (code, zone) => {
    let state!: ReturnType<typeof useDialCode>
    const Page = defineComponent({
      setup() {
        state = useDialCode()
        return () => h('span', state.zone.value)
      },
    })
    const { page, wrapper } = mountPage(Page)
    ;(page.methods.upDataCountryCode as (code: unknown) => void)(code)
    expect(state.zone.value).toBe(zone)
    wrapper.unmount()
  })
})
