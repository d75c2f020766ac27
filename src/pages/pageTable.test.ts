/*
 * Holds the page table against three other sources: the named routes, the tab bar items and the
 * page files on disk. The loaders of the message catalogue and the state store are replaced by
 * counting stubs, so running an entry's load shows which of them it brings along. The last tests
 * call pageLoader directly and look at which component file comes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { tabBarItems } from '@/platform'
import { PAGE_TABLE, pageLoader } from './pageTable'
import { routes as namedRoutes } from './routes'

/**
 * vi.mock is moved above the imports, so the stub its factory returns has to come from vi.hoisted;
 * an ordinary const would not be initialised yet.
 */
const { loadMessageCatalogue } = vi.hoisted(() => ({ loadMessageCatalogue: vi.fn(async () => {}) }))
vi.mock('@/lang', () => ({ loadMessageCatalogue }))
const { loadStateStore } = vi.hoisted(() => ({ loadStateStore: vi.fn(async () => {}) }))
vi.mock('@/utils/stateStore', () => ({ loadStateStore }))

const pagesFolder = join(process.cwd(), 'src/pages')

/**
 * Walks down recursively: flatMap lets a folder add many paths, a page file one, and another file
 * none through the empty array.
 */
function vueFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? vueFiles(join(folder, item.name)) : item.name.endsWith('.vue') ? [join(folder, item.name)] : [],
  )
}

// Loading a page file transforms its kit parts the first time, slow on a busy machine.
describe('the page table', { timeout: 20_000 }, () => {
  const routes = PAGE_TABLE.map((entry) => entry.route)

  it('brings the message catalogue with each tab page only, the state store with every page but the sign-in page', async () => {
    // The five tabs and a few other pages: loading every page file would only repeat the same rule.
    const sample = PAGE_TABLE.filter((entry) => entry.isTabBar || ['pages/login/login', 'pages/agreement/privacy'].includes(entry.route))
    for (const entry of sample) {
      // The counters are shared by the whole loop, so they are cleared before each load; mockClear
      // drops the recorded calls but keeps the async implementation.
      loadMessageCatalogue.mockClear()
      loadStateStore.mockClear()
      await entry.load()
      // The route stands on both sides so that a failure names its entry. The home tab gives 1 and
      // 1, the privacy page 0 and 1, the sign-in page 0 and 0.
      expect({ route: entry.route, catalogue: loadMessageCatalogue.mock.calls.length, stateStore: loadStateStore.mock.calls.length }).toEqual({
        route: entry.route,
        catalogue: entry.isTabBar ? 1 : 0,
        stateStore: entry.route === 'pages/login/login' ? 0 : 1,
      })
    }
  }, 30_000)

  it('names each route once, the sign-in page first', () => {
    expect(new Set(routes).size).toBe(routes.length)
    expect(routes[0]).toBe('pages/login/login')
  })

  it('has an entry for every named route, so an address the app writes never meets the pending page', () => {
    // Sorted lists instead of sets, so a doubled entry fails too. The copy matters: sort works in
    // place and would spoil the table order that routes[0] relies on.
    expect([...routes].sort()).toEqual(Object.values(namedRoutes).sort())
  })

  it('has as its tab pages the ones the platform’s tab bar shows', () => {
    expect(
      PAGE_TABLE.filter((entry) => entry.isTabBar)
        .map((entry) => entry.route)
        .sort(),
    ).toEqual(tabBarItems.map((item) => item.route).sort())
  })

  it('has a route for every page file, so a misnamed file cannot hide behind the pending page', () => {
    // The path src/pages/order/order.vue becomes pages/order/order. The pending page is the
    // fallback and has no route of its own.
    const files = vueFiles(pagesFolder)
      .map((file) => `pages/${relative(pagesFolder, file).replace(/\.vue$/, '')}`)
      .filter((route) => route !== 'pages/PendingPage')
    // Checked in this direction only: a route without a file is allowed and falls back to the
    // pending page.
    for (const route of files) expect(routes).toContain(route)
  })

  it.each([
    ['pages/login/changePassword', 'changePassword'],
    ['pages/order/country-code', 'country-code'],
  ])('loads the file at the route %s', async (route, file) => {
    const module = await pageLoader(route)()
    expect((module.default as { __file?: string }).__file ?? '').toContain(`${file}.vue`)
  })

  it('shows the pending page for a route whose file is not written yet', async () => {
    const module = await pageLoader('pages/no/suchPage')()
    expect((module.default as { __file?: string }).__file ?? '').toContain('PendingPage.vue')
  })
})
