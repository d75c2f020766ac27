/*
 * Checks the picture and caption of the empty-list page against the language table in storage. The
 * table has to be stored before the mount, because the caption is read once at creation. Storage
 * is cleared after each test, which the case with no table depends on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform'
import BlankPage from './blankPage.vue'
import { storeTexts } from '@/test/textsKit'

afterEach(() => clearStorageSync())

describe('blankPage', () => {
  it.each([
    ['Chinese', '暂无数据'],
    ['English', 'No data'],
  ])('shows the picture with the %s noData text of the stored table', (_language, text) => {
    storeTexts({ noData: text, loading: 'x' })
    const wrapper = mount(BlankPage)
    const picture = wrapper.get('img')
    expect(picture.attributes('src')).toBe('/static/blank/noData.png')
    expect(picture.classes()).toContain('blank-picture')
    expect(wrapper.get('.blank-text').text()).toBe(text)
  })

  it('reads the table when it is created, not later', () => {
    storeTexts({ noData: '暂无数据' })
    const wrapper = mount(BlankPage)
    // The table changes while the page is mounted, and the caption is expected to keep the first
    // text.
    storeTexts({ noData: 'No data' })
    expect(wrapper.get('.blank-text').text()).toBe('暂无数据')
  })

  it.each([
    ['absent', undefined],
    ['corrupt', '{not json'],
    ['without the key', JSON.stringify({ loading: '加载中' })],
  ])('shows an empty caption when the table is %s', (_case, stored) => {
    // Written directly as a raw string, so that the table can also be invalid JSON.
    if (stored !== undefined) setStorageSync('languageData', stored)
    const wrapper = mount(BlankPage)
    expect(wrapper.find('img').exists()).toBe(true)
    expect(wrapper.get('.blank-text').text()).toBe('')
  })
})
