import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'

// Pages are not under test here: every route shows a plain stand-in.
vi.mock('./pages/pageTable', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./pages/pageTable')>()
  const { defineComponent, h } = await import('vue')
  const page = defineComponent({ render: () => h('p', { class: 'stand-in' }, 'page') })
  const table = actual.PAGE_TABLE.map((entry) => ({ ...entry, load: async () => ({ default: page }) }))
  return { ...actual, PAGE_TABLE: table }
})

// The root component's timed close is watched; the start picture itself goes with the first page.
vi.mock('./platform/splash', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./platform/splash')>()
  return { ...actual, closeSplash: vi.fn(actual.closeSplash) }
})

/** Runs start-up as the browser would, on a fresh set of modules; by default a tab page has brought the packs. */
async function startApp({ packsLoaded = true } = {}) {
  await import('./main')
  if (packsLoaded) await (await import('./lang')).loadMessageCatalogue()
  return import('@/platform')
}

let consoleLines: MockInstance<typeof console.log>

beforeEach(() => {
  // Fake timers everywhere: a real 2400 ms close left by an earlier test would fire inside a later one.
  vi.useFakeTimers()
  vi.resetModules()
  document.body.innerHTML = '<div id="splash">Quenloft</div><div id="app"></div>'
  consoleLines = vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  clearStorageSync()
})

const labels = (items: Array<{ text: string }>) => items.map((item) => item.text)
const logged = (line: string) => consoleLines.mock.calls.filter(([text]) => text === line).length

// The first start transforms the whole kit and every module of the start-up on a busy machine.
describe('the root component', { timeout: 20_000 }, () => {
  it.each([
    ['nothing is stored under select', undefined, ['首页', '订单', '商品', '消息', '我的']],
    ['select is "zh-CN"', 'zh-CN', ['首页', '订单', '商品', '消息', '我的']],
    ['select is "en-US"', 'en-US', ['Home', 'order', 'commodity', 'message', 'Me']],
    ['select names no pack', 'fr-FR', ['首页', '订单', '商品', '消息', '我的']],
  ])('relabels the five tabs from the pack when %s', async (_case, select, expected) => {
    if (select) setStorageSync('select', select)
    const { appEvents, tabBarItems } = await startApp()
    appEvents.emit('setTabBarItem')
    expect(labels(tabBarItems)).toEqual(expected)
  })

  it('keeps the first labels, not bare keys, for an event before any tab page brought the packs', async () => {
    const { appEvents, tabBarItems } = await startApp({ packsLoaded: false })
    appEvents.emit('setTabBarItem')
    expect(labels(tabBarItems)).toEqual(['首页', '订单', '商品', '消息', '我的'])
  })

  it('keeps the first labels until the event comes', async () => {
    setStorageSync('select', 'en-US')
    const { tabBarItems } = await startApp()
    expect(labels(tabBarItems)).toEqual(['首页', '订单', '商品', '消息', '我的'])
  })

  it('handles the event inside the emission, so labels set right after it stand', async () => {
    const { appEvents, setTabBarItem, tabBarItems } = await startApp()
    appEvents.emit('setTabBarItem')
    setTabBarItem({ index: 0, text: 'Server home' })
    expect(labels(tabBarItems)[0]).toBe('Server home')
  })

  it('subscribes once: each emission relabels every tab exactly once', async () => {
    const { appEvents } = await startApp()
    appEvents.emit('setTabBarItem')
    appEvents.emit('setTabBarItem')
    for (let index = 0; index < 5; index++) expect(logged(`tab ${index} set from the pack at App.vue`)).toBe(2)
  })

  it('takes the start picture away once the entry page has mounted, well before the 2400 ms close', async () => {
    await startApp()
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.stand-in')).not.toBeNull()
    expect(document.getElementById('splash')).toBeNull()
  })

  it('closes the splash 2400 ms after launch and not before', async () => {
    const { closeSplash } = await import('./platform/splash')
    await startApp()
    await vi.advanceTimersByTimeAsync(2399)
    expect(closeSplash).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })

  it('reports the app being hidden and shown', async () => {
    await startApp()
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(logged('App Hide at App.vue')).toBeGreaterThan(0)
    expect(logged('App Show at App.vue')).toBeGreaterThan(0)
  })
})

describe('start-up', { timeout: 20_000 }, () => {
  it('opens the entry page and reports the catalogue with its locale', async () => {
    setStorageSync('select', 'en-US')
    const { getCurrentPages } = await startApp()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/login'])
    expect(logged('message catalogue ready (en-US) at main.ts')).toBe(1)
  })
})
