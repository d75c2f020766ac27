/*
 * Runs navigations against a mounted page host and checks the order in which page hooks fire, the
 * routes left in the stack and the frames still mounted. The routes of the app's table all show
 * one recording component whose hooks write to a shared log. The step helper empties that log,
 * runs one navigation, waits for its page and returns what was recorded. Stack and frames are
 * checked apart because a tab page can stay mounted after it has left the stack. A refused
 * navigation returns false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { installStubPages } from '@/test/stubPages'
import { resetPagesAfterEach } from '@/test/resetPagesAfterEach'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './frame/PageHost.vue'
import { exposePageMethods, onBackPress, onHide, onLoad, onShow, onUnload, useCurrentPage } from './hooks'
import { forgetAddressQuery, getCurrentPages, handBack, navigateBack, navigateTo, pageStack, reLaunch, redirectTo, switchTab } from './pageStack'

const stub = { page: undefined as Component | undefined }

// Every route of the app's table, each showing the recording page below.
installStubPages(() => stub.page as Component)

const log: string[] = []
/**
 * Last route segments of the pages whose back-press hook answers true; while it is empty, going
 * back is not blocked by the hook.
 */
const backBlockedOn = new Set<string>()

/** Records its hooks as "<last route segment> <hook>", counts taps, and takes hand-backs on the sign-in page. */
stub.page = defineComponent({
  setup() {
    const me = useCurrentPage()?.route.split('/').pop() ?? '?'
    // State that shows whether a page survived: a kept page keeps its count, a newly mounted one
    // starts at 0.
    const taps = ref(0)
    onLoad((query) => log.push(`${me} load ${JSON.stringify(query)}`))
    onShow(() => log.push(`${me} show`))
    onHide(() => log.push(`${me} hide`))
    onUnload(() => log.push(`${me} unload`))
    onBackPress(() => backBlockedOn.has(me))
    // Only the sign-in page takes this call; on the other pages the method is absent.
    if (me === 'login') exposePageMethods({ upDataCountryCode: (code: string) => log.push(`${me} got ${code}`) })
    return () => h('button', { class: 'taps', onClick: () => taps.value++ }, String(taps.value))
  },
})

let host: VueWrapper

async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
}

/** Runs one navigation, lets its page mount, and gives back what the pages recorded meanwhile. */
async function step(navigation: () => unknown): Promise<string[]> {
  log.length = 0
  navigation()
  await settle()
  // A copy, since the next step empties the same array.
  return [...log]
}

const routes = () => pageStack.map((page) => page.route)
const frame = (route: string) => host.find(`.page-frame[data-route="${route}"]`)
const mounted = () => host.findAll('.page-frame').map((node) => node.attributes('data-route'))

beforeEach(() => {
  host = mount(PageHost, { attachTo: document.body })
})

resetPagesAfterEach(() => host)
afterEach(() => {
  backBlockedOn.clear()
  log.length = 0
})

describe('opening pages', () => {
  it('loads and shows the first page with its query', async () => {
    expect(await step(() => reLaunch('/pages/login/login?type=1'))).toEqual(['login load {"type":"1"}', 'login show'])
    expect(frame('pages/login/login').isVisible()).toBe(true)
  })

  it('keeps the page below mounted, hidden and with its state when a page is opened over it', async () => {
    await step(() => reLaunch('/pages/login/login'))
    // The tap is the state to look for after the return: a count of 1 at the end shows that the
    // page was not mounted anew.
    await frame('pages/login/login').get('.taps').trigger('click')
    expect(await step(() => navigateTo('/pages/countryCode/country-code'))).toEqual(['login hide', 'country-code load {}', 'country-code show'])
    expect(routes()).toEqual(['pages/login/login', 'pages/countryCode/country-code'])
    expect(frame('pages/login/login').isVisible()).toBe(false)
    expect(frame('pages/countryCode/country-code').isVisible()).toBe(true)

    // No load for the page below: it was loaded already and is just shown again.
    expect(await step(() => navigateBack())).toEqual(['country-code unload', 'login show'])
    expect(mounted()).toEqual(['pages/login/login'])
    expect(frame('pages/login/login').get('.taps').text()).toBe('1')
  })

  it('refuses a route that is not in the page table and changes nothing', async () => {
    await step(() => reLaunch('/pages/login/login'))
    expect(navigateTo('/pages/logistics/index')).toBe(false)
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('opens a relative address inside the folder of the top page', async () => {
    await step(() => reLaunch('/pages/order/order'))
    // The folder comes from the top page: ./invoice over pages/order/order becomes
    // pages/order/invoice.
    expect(await step(() => navigateTo('./invoice?orderId=3'))).toContain('invoice load {"orderId":"3"}')
    expect(routes()).toEqual(['pages/order/order', 'pages/order/invoice'])
  })

  it('replaces the top page on a redirect', async () => {
    await step(() => reLaunch('/pages/login/login'))
    await step(() => navigateTo('/pages/login/forgetPassword'))
    // The replaced page gets unload without a hide before it, and the page below records nothing.
    expect(await step(() => redirectTo('/pages/login/verificationCode?phone=188'))).toEqual([
      'forgetPassword unload',
      'verificationCode load {"phone":"188"}',
      'verificationCode show',
    ])
    expect(routes()).toEqual(['pages/login/login', 'pages/login/verificationCode'])
    expect(mounted()).toEqual(['pages/login/login', 'pages/login/verificationCode'])
  })

  // One decoding turns 100%2525 into 100%25; a second would make it 100%. The & and = inside the
  // record are encoded, so they must not split the query.
  it.each([
    ['"%25"', '%25', '%'],
    ['a doubly encoded value', '100%2525', '100%25'],
    ['an encoded record', encodeURIComponent(JSON.stringify({ id: 7, name: 'A&B=C' })), '{"id":7,"name":"A&B=C"}'],
    ['"%2B"', '%2B86', '+86'],
  ])('hands the load hook %s decoded exactly once', async (_case, encoded, decoded) => {
    await step(() => reLaunch('/pages/login/login'))
    expect(await step(() => navigateTo(`/pages/order/orderDetail?v=${encoded}`))).toContain(`orderDetail load ${JSON.stringify({ v: decoded })}`)
  })
})

describe('going back', () => {
  // Stack for these tests, bottom to top: login, forgetPassword, verificationCode.
  beforeEach(async () => {
    await step(() => reLaunch('/pages/login/login'))
    await step(() => navigateTo('/pages/login/forgetPassword'))
    await step(() => navigateTo('/pages/login/verificationCode'))
  })

  it('unloads the pages it leaves, top first, and shows the one it reaches', async () => {
    // The page in the middle gets no show of its own on the way; the show goes to the page that
    // ends up on top.
    expect(await step(() => navigateBack(2))).toEqual(['verificationCode unload', 'forgetPassword unload', 'login show'])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('stops at the bottom page when asked to go back further than the stack', async () => {
    // Two pages can be left, so 9 is cut to 2; from the bottom page a further back is refused.
    await step(() => navigateBack(9))
    expect(routes()).toEqual(['pages/login/login'])
    expect(navigateBack()).toBe(false)
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('stays on a page that quits the app even when it was opened above others (the sign-in after a password change)', async () => {
    // The same route may be in the stack twice; this second sign-in page lies on three others and
    // still refuses to go back.
    await step(() => navigateTo('/pages/login/login'))
    expect(navigateBack()).toBe(false)
    expect(routes()).toEqual(['pages/login/login', 'pages/login/forgetPassword', 'pages/login/verificationCode', 'pages/login/login'])
  })

  it('drops a value the top page has read from its address, and only that one', async () => {
    await step(() => navigateTo('/pages/setUp/changePhone?codeNumber=0427&from=%E8%AE%BE%E7%BD%AE'))
    forgetAddressQuery('codeNumber')
    const top = pageStack[pageStack.length - 1]
    // query holds decoded values and rawQuery the address text as given, so the value has to go
    // from both while the encoding of the rest stays.
    expect([top.query, top.rawQuery]).toEqual([{ from: '设置' }, 'from=%E8%AE%BE%E7%BD%AE'])
  })

  it('is cancelled by a back-press hook that answers true', async () => {
    backBlockedOn.add('verificationCode')
    // The setup steps left entries in the log, and a cancelled back must record nothing.
    log.length = 0
    expect(navigateBack()).toBe(false)
    expect(log).toEqual([])
    expect(routes()).toHaveLength(3)
    backBlockedOn.clear()
    expect(navigateBack()).toBe(true)
    expect(routes()).toHaveLength(2)
  })

  it('is cancelled by the back button of the title bar in the same way', async () => {
    backBlockedOn.add('verificationCode')
    // This back starts from a click instead of a call, and it has to ask the same hook.
    await frame('pages/login/verificationCode').get('.nav-back').trigger('click')
    expect(routes()).toHaveLength(3)
  })
})

describe('hand-backs', () => {
  beforeEach(async () => {
    await step(() => reLaunch('/pages/login/login'))
    await step(() => navigateTo('/pages/countryCode/country-code'))
  })

  it('calls the method of the page below and then goes back', async () => {
    // The method runs while the upper page is still there; unload and show follow.
    expect(await step(() => handBack('upDataCountryCode', '44'))).toEqual(['login got 44', 'country-code unload', 'login show'])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('goes back without throwing when the page below has no such method', async () => {
    // The sign-in page exposes no setWarehouse, so there is nothing to call, but the return still
    // happens.
    expect(() => handBack('setWarehouse', { id: 1 })).not.toThrow()
    await settle()
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('does nothing on the entry page, which has no page below and nowhere to return', async () => {
    await step(() => navigateBack())
    expect(() => handBack('upDataCountryCode', '44')).not.toThrow()
    // The sign-in page has this method itself, so an entry here would mean that it was called on
    // the very page handing back.
    expect(log).not.toContain('login got 44')
    expect(routes()).toEqual(['pages/login/login'])
  })
})

describe('a page opened by its address, with nothing below it', () => {
  it('hands its result to the page it returns to, once that page is up', async () => {
    await step(() => reLaunch('/pages/countryCode/country-code'))

    const steps = await step(() => handBack('upDataCountryCode', '44'))

    expect(steps).toContain('login got 44')
    // The page returned to did not exist before, so its method can be called only after it has
    // been mounted and has exposed it; the load entry coming first shows this order.
    expect(steps.indexOf('login got 44')).toBeGreaterThan(steps.indexOf('login load {}'))
    expect(routes()).toEqual(['pages/login/login'])
  })

  // A page opened alone returns to a page that depends on its route, and that page becomes the
  // whole stack: /pages/setUp/aboutUs leads to pages/my/my.
  it.each([
    ['/pages/login/forgetPassword', ['pages/login/login']],
    ['/pages/order/orderDetail?orderId=7', ['pages/order/order']],
    ['/pages/setUp/aboutUs', ['pages/my/my']],
    ['/pages/agreement/userAgreement', ['pages/login/login']],
  ])('goes back from %s to %j', async (address, expected) => {
    await step(() => reLaunch(address))

    expect(navigateBack()).toBe(true)
    await settle()
    expect(routes()).toEqual(expected)
  })

  it('shows its back arrow, while a tab page and the entry page show none', async () => {
    await step(() => reLaunch('/pages/agreement/privacy'))
    expect(frame('pages/agreement/privacy').find('.nav-back').exists()).toBe(true)

    await step(() => navigateBack())
    expect(frame('pages/login/login').find('.nav-back').exists()).toBe(false)
    await step(() => switchTab('/pages/order/order'))
    expect(navigateBack()).toBe(false)
  })
})

describe('tab pages', () => {
  it('stay alive across switches, while pages opened over them are unloaded', async () => {
    await step(() => reLaunch('/pages/index/index'))
    await frame('pages/index/index').get('.taps').trigger('click')
    await step(() => navigateTo('/pages/index/dataAnalysis'))

    // The index page gets no hide here, as it was already hidden when dataAnalysis opened over it.
    expect(await step(() => switchTab('/pages/order/order'))).toEqual(['dataAnalysis unload', 'order load {}', 'order show'])
    expect(routes()).toEqual(['pages/order/order'])
    // The index page has left the stack but its frame stays, which is why the switch back gives
    // show without load and the tap count is still 1.
    expect(mounted()).toEqual(['pages/index/index', 'pages/order/order'])

    expect(await step(() => switchTab('/pages/index/index'))).toEqual(['order hide', 'index show'])
    expect(frame('pages/index/index').get('.taps').text()).toBe('1')
    expect(frame('pages/index/index').isVisible()).toBe(true)
    expect(frame('pages/order/order').isVisible()).toBe(false)
  })

  it('are reached by switching when a page opens one, and a switch to a page that is not a tab is refused', async () => {
    await step(() => reLaunch('/pages/login/login'))
    // Opening a tab this way acts as a switch: the sign-in page is unloaded and not kept
    // underneath.
    expect(await step(() => navigateTo('/pages/my/my'))).toEqual(['login unload', 'my load {}', 'my show'])
    expect(routes()).toEqual(['pages/my/my'])
    expect(switchTab('/pages/setUp/setUp')).toBe(false)
    expect(routes()).toEqual(['pages/my/my'])
  })

  it('switch through the tab bar', async () => {
    await step(() => reLaunch('/pages/index/index'))
    await host.get('[data-tab="4"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/my/my'])
  })

  it('are all destroyed by a relaunch, with every other page', async () => {
    await step(() => reLaunch('/pages/index/index'))
    await step(() => switchTab('/pages/news/news'))
    await step(() => navigateTo('/pages/news/userChatList'))
    const recorded = await step(() => reLaunch('/pages/index/index'))
    // Sorted, because the full order of the three is left open; the next check fixes just that the
    // page opened above goes before the tab it covers.
    expect(recorded.slice(0, 3).sort()).toEqual(['index unload', 'news unload', 'userChatList unload'])
    expect(recorded.indexOf('userChatList unload')).toBeLessThan(recorded.indexOf('news unload'))
    // The index tab loads afresh although it was mounted before, since the relaunch destroyed that
    // instance.
    expect(recorded.slice(3)).toEqual(['index load {}', 'index show'])
    expect(mounted()).toEqual(['pages/index/index'])
  })
})

describe('running hooks again by hand', () => {
  it('runs load with the same query and show once more each time', async () => {
    await step(() => reLaunch('/pages/order/invoice?orderId=5'))
    const [page] = getCurrentPages()
    log.length = 0
    // Called by hand, load runs again with the query the page was opened with, and no navigation
    // takes place.
    await page.runHook('load')
    await page.runHook('load')
    await page.runHook('show')
    expect(log).toEqual(['invoice load {"orderId":"5"}', 'invoice load {"orderId":"5"}', 'invoice show'])
  })
})
