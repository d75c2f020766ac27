/*
 * Checks what PagedList draws for its items and loading flag: the rows through the item slot, the
 * built-in empty state, or an empty state that the page supplies. The texts are stored before each
 * mount, and storage is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { clearStorageSync } from '@/platform'
import PagedList from './PagedList.vue'
import { storeTexts } from '@/test/textsKit'

afterEach(() => clearStorageSync())

type Row = { id: number; name: string }

/**
 * The empty slot is passed only when a test gives one, because its mere presence would replace the
 * built-in state.
 */
function render(items: Row[], loading: boolean, empty?: () => unknown) {
  storeTexts({ noData: '暂无数据' })
  return mount(PagedList, {
    props: { items, loading, itemKey: (item: unknown) => (item as Row).id },
    slots: { item: ({ item }: { item: unknown }) => h('p', { class: 'row' }, (item as Row).name), ...(empty ? { empty } : {}) },
  })
}

describe('PagedList', () => {
  // The empty state needs both no items and no loading; otherwise it would flash up before the
  // first page arrives. Rows already there stay visible while more load.
  it.each([
    [
      'rows',
      [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
      false,
      ['a', 'b'],
      false,
    ],
    ['rows while more load', [{ id: 1, name: 'a' }], true, ['a'], false],
    ['an empty list', [], false, [], true],
    ['an empty list while the first page loads', [], true, [], false],
  ])('with %s shows the rows %j, the empty state: %s', (_case, items, loading, rows, blank) => {
    const wrapper = render(items, loading)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(rows)
    expect(wrapper.find('.blank-page').exists()).toBe(blank)
    if (blank) expect(wrapper.text()).toContain('暂无数据')
  })

  it("takes a page's own empty state", () => {
    const wrapper = render([], false, () => h('p', { class: 'own-empty' }, 'none'))
    expect(wrapper.find('.own-empty').exists()).toBe(true)
    expect(wrapper.find('.blank-page').exists()).toBe(false)
  })
})
