/*
 * Checks how a component gets the texts of its page by injection, and what shows when the stored
 * texts are missing or broken. `pageWithChild` builds a page that provides texts and a child that
 * takes them, and hands back what the child received, so a test can look at the refs as well as at
 * the rendered words. Stored values are read on creation, so they go in before mounting, and the
 * store is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { providePageTexts, textsOf, useTexts, type PageTexts } from './useTexts'
import { storeTexts } from '@/test/textsKit'

afterEach(() => clearStorageSync())

/** A page whose child component reads the texts; the page itself provides them as the frame would. */
function pageWithChild(provideTexts: () => void) {
  let seen!: PageTexts
  const Child = () => {
    // `inject` works here because a functional component has a current instance while it renders;
    // `??=` keeps the first result through later renders.
    seen ??= useTexts()
    return h('span', seen.text('login'))
  }
  const Page = defineComponent({
    setup() {
      provideTexts()
      return () => h(Child)
    },
  })
  return { Page, seen: () => seen }
}

describe('useTexts', () => {
  it.each([
    [1, true],
    ['1', true],
    ['2', false],
    [2, false],
    [undefined, false],
  ])('languageType %j puts labels left: %s', (stored, left) => {
    if (stored !== undefined) setStorageSync('languageType', stored)
    const { Page, seen } = pageWithChild(() => providePageTexts())
    mountPage(Page)
    expect(seen().labelsLeft.value).toBe(left)
    // The type is kept as well: 1 stays a number and '1' a string, while nothing stored reads as
    // ''.
    expect(seen().languageType.value).toBe(stored ?? '')
  })

  it('reads the stored table again when the page loads, so a table written meanwhile shows', async () => {
    storeTexts({ login: '登录' })
    const { Page, seen } = pageWithChild(() => providePageTexts())
    const { wrapper, runHook } = mountPage(Page)
    expect(wrapper.text()).toBe('登录')
    storeTexts({ login: 'Sign in' })
    runHook('load')
    await wrapper.vm.$nextTick()
    expect(seen().text('login')).toBe('Sign in')
    expect(wrapper.text()).toBe('Sign in')
  })

  it('gives the components the table the page provides (the sign-in page its fetched one)', async () => {
    storeTexts({ login: 'stored' })
    // Differs from the stored word, so a child that fell back to the store would show 'stored' and
    // fail.
    const table = ref({ login: 'fetched' })
    const { Page, seen } = pageWithChild(() => providePageTexts(textsOf(table, ref('2'))))
    const wrapper = mount(Page)
    expect(wrapper.text()).toBe('fetched')
    table.value = { login: 'fetched again' }
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('fetched again')
    expect(seen().labelsLeft.value).toBe(false)
  })

  it.each([
    ['absent', undefined],
    ['not text', '{"login":5}'],
    ['corrupt', '{"login":'],
  ])('a key whose text is %s shows as empty text', (_case, stored) => {
    if (stored !== undefined) setStorageSync('languageData', stored)
    // This page provides nothing, so the child falls back to the stored table.
    const { Page, seen } = pageWithChild(() => {})
    mount(Page)
    expect(seen().text('login')).toBe('')
  })
})
