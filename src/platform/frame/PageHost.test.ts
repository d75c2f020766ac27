/*
 * Mounts the page host in the document, drives it through the page-stack functions and checks what
 * is drawn and which page hooks run: tab bar, title bar, document language, pull-to-refresh and
 * reach-bottom. The routes of the app's table all show one stub component that writes its hook
 * calls to a shared log. A test normally navigates through open, which waits until the page has
 * loaded and been drawn, and then reads the host's elements or the log. Each test starts with a
 * newly mounted host and an emptied log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { installStubPages } from '@/test/stubPages'
import { resetPagesAfterEach } from '@/test/resetPagesAfterEach'
import { PAGE_TABLE } from '@/pages/pageTable'
import { installPageTable } from '../pageTable'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import PageHost from './PageHost.vue'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, useCurrentPage, usePageLanguage } from '../hooks'
import { navigateBack, navigateTo, reLaunch, setNavigationBarTitle } from '../pageStack'
import { setTabBarItem, tabBarItems, TAB_BAR_STYLE } from '../tabBar'

/**
 * A holder, so that the getter handed to installStubPages reads the component when it is called;
 * the component itself is assigned further down.
 */
const stub = { page: undefined as Component | undefined }

// Every route of the app's table, each showing the recording page below.
installStubPages(() => stub.page as Component)

const log: string[] = []

stub.page = defineComponent({
  setup() {
    // One component serves all routes and names itself after the last segment, so
    // pages/commodity/commodity logs as "commodity".
    const me = useCurrentPage()?.route.split('/').pop() ?? '?'
    onReachBottom(() => log.push(`${me} reachBottom`))
    onPullDownRefresh(() => log.push(`${me} pullDownRefresh`))
    onNavigationBarButtonTap(() => log.push(`${me} button`))
    // The legal pages stand for a page written in another language than the rest.
    usePageLanguage(() => (me === 'privacy' ? 'zh-CN' : 'en-US'))
    return () => h('div', { class: 'content' }, me)
  },
})

let host: VueWrapper
/**
 * Read at import, before a test can relabel a tab, so that the hook after each test can put these
 * texts back.
 */
const firstLabels = tabBarItems.map((item) => item.text)

// Pages and the pull-to-refresh control load as separate modules: let those imports settle.
async function open(navigation: () => unknown): Promise<void> {
  // The navigation starts the imports, so it runs before the waits; the final tick lets Vue patch
  // the elements the tests read.
  navigation()
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
}

const frame = (route: string) => host.get(`.page-frame[data-route="${route}"]`)

beforeEach(() => {
  host = mount(PageHost, { attachTo: document.body })
  log.length = 0
})

// A getter, because host is assigned anew before each test.
resetPagesAfterEach(() => host)
afterEach(() => firstLabels.forEach((text, index) => setTabBarItem({ index, text })))

describe('the tab bar', () => {
  it('shows on tab pages with the selected tab marked, and not on other pages', async () => {
    await open(() => reLaunch('/pages/order/order'))
    const tabs = host.findAll('.tab-item')
    expect(tabs.map((tab) => tab.text())).toEqual(['首页', '订单', '商品', '消息', '我的'])
    expect(tabs[1].classes()).toContain('selected')
    expect(tabs[1].attributes('style')).toContain('color: #6a2b19')
    expect(tabs[0].attributes('style')).toContain('color: #7a7e83')
    expect(tabs[1].get('img').attributes('src')).toBe('/static/tabBar/find-2.png')
    expect(host.get('.app-tab-bar').attributes('style')).toContain(`height: ${TAB_BAR_STYLE.height}`)

    await open(() => navigateTo('/pages/order/orderDetail'))
    // A page opened above a tab takes the bar out of the tree; it is not merely hidden.
    expect(host.find('.app-tab-bar').exists()).toBe(false)
  })

  it('shows a relabelled tab at once', async () => {
    await open(() => reLaunch('/pages/index/index'))
    setTabBarItem({ index: 0, text: 'Home' })
    await nextTick()
    expect(host.get('[data-tab="0"]').text()).toBe('Home')
  })
})

describe('the title bar', () => {
  it('shows the first title, then the one the page sets', async () => {
    await open(() => reLaunch('/pages/setUp/setUp'))
    expect(frame('pages/setUp/setUp').get('.nav-title').text()).toBe('设置')
    setNavigationBarTitle({ title: 'Settings' })
    await nextTick()
    expect(frame('pages/setUp/setUp').get('.nav-title').text()).toBe('Settings')
  })

  it('offers a back button above another page and on a page opened alone, where it leads to the page it returns to', async () => {
    await open(() => reLaunch('/pages/setUp/setUp'))
    // Nothing lies below this page after a relaunch, yet the arrow is expected.
    expect(frame('pages/setUp/setUp').find('.nav-back').exists()).toBe(true)
    await open(() => navigateTo('/pages/setUp/aboutUs'))
    expect(frame('pages/setUp/aboutUs').find('.nav-back').exists()).toBe(true)
  })

  // Columns: case name, route, whether a bar is drawn, and a colour its inline style must contain;
  // the colour is left empty where there is no bar.
  it.each([
    ['a page with its own header', 'pages/login/login', false, ''],
    ['a gradient page', 'pages/login/forgetPassword', true, 'color: #FFFFFF'],
    ['the account-closing notice', 'pages/agreement/cancellationNotice', true, 'color: #333333'],
    ['a system title bar', 'pages/setUp/aboutUs', true, 'color: #000000'],
  ])('is drawn as the table says for %s', async (_case, route, hasBar, colour) => {
    await open(() => reLaunch(`/${route}`))
    const bar = frame(route).find('.nav-bar')
    expect(bar.exists()).toBe(hasBar)
    // Guarded because reading attributes from a wrapper that found nothing throws.
    if (hasBar) expect(bar.attributes('style')).toContain(colour)
  })

  it('has the product tab button, which reaches the page', async () => {
    await open(() => reLaunch('/pages/commodity/commodity'))
    const button = frame('pages/commodity/commodity').get('.nav-button')
    expect(button.text()).toBe('添加商品')
    await button.trigger('click')
    expect(log).toEqual(['commodity button'])
  })

  describe('tapped before the page’s code has come', () => {
    let arrive: () => void = () => {}
    beforeEach(() => {
      // One gate holds back the code of all routes: each loader waits on this promise, which stays
      // pending until a test calls arrive.
      const coming = new Promise<void>((resolve) => (arrive = resolve))
      installPageTable(PAGE_TABLE.map((entry) => ({ ...entry, load: () => coming.then(() => ({ default: stub.page as Component })) })))
    })
    // Puts the immediate loaders back, so that later tests do not wait on a gate.
    afterEach(() => installStubPages(() => stub.page as Component))

    async function tapEarly(): Promise<void> {
      reLaunch('/pages/commodity/commodity')
      // One tick draws the frame and its button, while the page's component has not run its setup
      // and so has registered no tap hook.
      await nextTick()
      const button = frame('pages/commodity/commodity').get('.nav-button')
      await button.trigger('click')
      await button.trigger('click')
      expect(log).toEqual([])
      expect(button.attributes('aria-busy')).toBe('true')
    }

    async function codeArrives(): Promise<void> {
      arrive()
      await vi.dynamicImportSettled()
      await flushPromises()
      await nextTick()
    }

    // Two taps are made early but one log entry is expected: the waiting tap is remembered, not
    // counted.
    it('acts on the tap once the page is ready, once for taps made meanwhile', async () => {
      await tapEarly()
      await codeArrives()
      expect(log).toEqual(['commodity button'])
      expect(frame('pages/commodity/commodity').get('.nav-button').attributes('aria-busy')).toBe('false')
    })

    it('drops the tap when another page has opened meanwhile', async () => {
      await tapEarly()
      // Both pages wait on the same gate, so the product page's code still comes, but the page is
      // covered by then and the tap must not act on it.
      navigateTo('/pages/setUp/setUp')
      await codeArrives()
      expect(log).toEqual([])
    })
  })
})

describe('the document language', () => {
  it('is that of the page on top, and comes back with the page below', async () => {
    await open(() => reLaunch('/pages/setUp/setUp'))
    expect(document.documentElement.lang).toBe('en-US')
    await open(() => navigateTo('/pages/agreement/privacy'))
    expect(document.documentElement.lang).toBe('zh-CN')
    await open(() => navigateBack())
    expect(document.documentElement.lang).toBe('en-US')
  })
})

describe('pull-down refresh', () => {
  it.each([
    ['pages/commodity/commodity', true],
    ['pages/order/order', false],
    ['pages/store/storeSet', false],
  ])('is offered on %s: %s', async (route, offered) => {
    await open(() => reLaunch(`/${route}`))
    expect(frame(route).find('.van-pull-refresh').exists()).toBe(offered)
    expect(frame(route).find('.content').exists()).toBe(true)
  })

  it('reaches the product tab when pulled', async () => {
    await open(() => reLaunch('/pages/commodity/commodity'))
    // The refresh event is raised on the control itself in place of a pull gesture; the hook has
    // to run synchronously, as the log is read without waiting.
    frame('pages/commodity/commodity').findComponent(PullRefresh).vm.$emit('refresh')
    expect(log).toEqual(['commodity pullDownRefresh'])
  })
})

describe('reaching the bottom', () => {
  it('reaches the page once per arrival within 50 px of the end', async () => {
    await open(() => reLaunch('/pages/commodity/commodity'))
    const scroller = frame('pages/commodity/commodity').get('.page-scroll')
    const box = scroller.element as HTMLElement
    Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true })
    // With a height of 1000 and a view of 500, the distance left is 500 minus top: 440 leaves 60,
    // which is too far, and 450 leaves exactly 50, which counts. 480 still belongs to the same
    // arrival; going up to 100 leaves 400 and ends it, so 500 gives the second entry.
    const scrollTo = async (top: number) => {
      Object.defineProperty(box, 'scrollTop', { value: top, configurable: true })
      await scroller.trigger('scroll')
    }
    await scrollTo(440)
    expect(log).toEqual([])
    await scrollTo(450)
    await scrollTo(480)
    expect(log).toEqual(['commodity reachBottom'])
    await scrollTo(100)
    await scrollTo(500)
    expect(log).toEqual(['commodity reachBottom', 'commodity reachBottom'])
  })

  it('reaches the page again when one scroll lands straight at the end of content that has grown', async () => {
    await open(() => reLaunch('/pages/commodity/commodity'))
    const scroller = frame('pages/commodity/commodity').get('.page-scroll')
    const box = scroller.element as HTMLElement
    Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true })
    // Each landing leaves a distance of 0, so no scroll event outside the 50 px comes in between;
    // the growth from 1000 to 2000 has to count as a new arrival by itself.
    const land = async (scrollHeight: number) => {
      Object.defineProperty(box, 'scrollHeight', { value: scrollHeight, configurable: true })
      Object.defineProperty(box, 'scrollTop', { value: scrollHeight - 500, configurable: true })
      await scroller.trigger('scroll')
    }
    await land(1000)
    // the next page came in while the list stayed at the old end; a wheel jump lands at the new one
    await land(2000)
    // The height is unchanged this time, so no third entry may appear.
    await land(2000)
    expect(log).toEqual(['commodity reachBottom', 'commodity reachBottom'])
  })
})
