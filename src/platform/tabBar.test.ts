/*
 * Checks the order, labels and icon paths of the shared tab list, then that relabelling touches
 * one entry and refuses a bad index. The list is module-wide state, so the first labels are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTabBarItem, tabBarItems } from './tabBar'

/**
 * Copied while the file loads, before a test can relabel a tab; `labels` reads the live list
 * instead.
 */
const firstLabels = tabBarItems.map((item) => item.text)
const labels = () => tabBarItems.map((item) => item.text)

afterEach(() => firstLabels.forEach((text, index) => setTabBarItem({ index, text })))

describe('the tab bar', () => {
  it('starts with the five pages and first labels in order', () => {
    expect(tabBarItems.map((item) => [item.route, item.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/order/order', '订单'],
      ['pages/commodity/commodity', '商品'],
      ['pages/news/news', '消息'],
      ['pages/my/my', '我的'],
    ])
    expect(tabBarItems[1].iconPath).toBe('/static/tabBar/find-1.png')
    expect(tabBarItems[1].selectedIconPath).toBe('/static/tabBar/find-2.png')
  })

  it('relabels one tab and leaves the others', () => {
    expect(setTabBarItem({ index: 3, text: 'Messages' })).toBe(true)
    expect(labels()).toEqual(['首页', '订单', '商品', 'Messages', '我的'])
  })

  // An index such as 1.5 or NaN finds no array element, just like -1 and 5, so the call returns
  // before writing.
  it.each([-1, 5, 1.5, Number.NaN])('refuses the index %s and changes nothing', (index) => {
    expect(setTabBarItem({ index, text: 'x' })).toBe(false)
    expect(labels()).toEqual(firstLabels)
  })
})
