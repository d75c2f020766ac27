import { shallowReactive, computed } from 'vue'
import { diagnose } from './diagnose'
import { pageDrawn } from './splash'
import { entryRoute, findPage, returnRoute } from './pageTable'
import { parseUrl } from './address'
import { createPageInstance, reportFailure, runHooks, type PageInstance, type PageMethod, type PageQuery } from './pageContext'

/** The open pages, bottom first; the last one is shown. */
export const pageStack = shallowReactive<PageInstance[]>([])
/** Tab pages stay alive across tab switches until a relaunch. */
const aliveTabs = shallowReactive(new Map<string, PageInstance>())

export const topPage = computed<PageInstance | undefined>(() => pageStack[pageStack.length - 1])

/** Every page that is mounted: the stack plus the tab pages kept alive below it. */
export const mountedPages = computed<PageInstance[]>(() => {
  const pages = [...aliveTabs.values()]
  for (const page of pageStack) if (!pages.includes(page)) pages.push(page)
  return pages
})

type StackListener = () => void
const stackListeners = new Set<StackListener>()

/** Lets the browser binding follow every change of the stack. */
export function onStackChange(listener: StackListener): () => void {
  stackListeners.add(listener)
  return () => stackListeners.delete(listener)
}

function stackChanged(): void {
  for (const listener of stackListeners) listener()
}

function createPage(url: string): PageInstance | undefined {
  const parsed = parseUrl(url, topPage.value?.route)
  const entry = findPage(parsed.route)
  if (!entry) {
    diagnose('platform/pageStack.ts', `no page "${parsed.route}"`)
    return undefined
  }
  const page = createPageInstance(entry, parsed.query, parsed.rawQuery)
  void entry.load().then((module) => {
    page.component.value = module.default
  })
  return page
}

/** Called by the page frame once the page's component has mounted and registered its hooks. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  pageDrawn()
  runHooks(page, 'load', page.query)
  page.markReady()
  if (topPage.value === page) runHooks(page, 'show')
}

function show(page: PageInstance | undefined): void {
  if (page?.loaded) runHooks(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (page?.loaded) runHooks(page, 'hide')
}

function unload(page: PageInstance): void {
  if (page.loaded) runHooks(page, 'unload')
  if (aliveTabs.get(page.route) === page) aliveTabs.delete(page.route)
}

function push(page: PageInstance): void {
  if (page.entry.isTabBar) aliveTabs.set(page.route, page)
  pageStack.push(page)
}

export function navigateTo(url: string): boolean {
  const page = createPage(url)
  if (!page) return false
  if (page.entry.isTabBar) return switchTab(url)
  hide(topPage.value)
  push(page)
  stackChanged()
  return true
}

export function redirectTo(url: string): boolean {
  const page = createPage(url)
  if (!page) return false
  if (page.entry.isTabBar) return switchTab(url)
  const leaving = pageStack.pop()
  if (leaving) unload(leaving)
  push(page)
  stackChanged()
  return true
}

export function reLaunch(url: string): boolean {
  const page = createPage(url)
  if (!page) return false
  const leaving = [...pageStack].reverse()
  pageStack.splice(0)
  for (const old of leaving) unload(old)
  for (const tab of [...aliveTabs.values()]) unload(tab)
  push(page)
  stackChanged()
  return true
}

export function switchTab(url: string): boolean {
  const { route } = parseUrl(url)
  const entry = findPage(route)
  if (!entry?.isTabBar) {
    diagnose('platform/pageStack.ts', `"${route}" is not a tab`)
    return false
  }
  const current = topPage.value
  if (current?.route === entry.route && pageStack.length === 1) return true
  const target = aliveTabs.get(entry.route) ?? createPage(entry.route)
  if (!target) return false
  for (const page of [...pageStack].reverse()) {
    if (page.entry.isTabBar) continue
    unload(page)
  }
  if (current?.entry.isTabBar) hide(current)
  pageStack.splice(0, pageStack.length, target)
  aliveTabs.set(target.route, target)
  show(target)
  stackChanged()
  return true
}

function keepsPage(hook: () => boolean | void): boolean {
  return reportFailure(hook) === true
}

/** Whether the page has somewhere to go back to: a page below it, or, opened alone, the page it returns to. */
export function hasWayBack(page: PageInstance | undefined): boolean {
  if (!page) return false
  // A page that quits the app (the sign-in page, the tabs) has nothing to go back to, even when
  // it was opened above others: those belong to a sign-in that has ended.
  if (page.entry.isQuit) return false
  if (pageStack.indexOf(page) > 0) return true
  return pageStack.length === 1 && !page.entry.isTabBar && page.route !== entryRoute()
}

/** Leaves a page opened with nothing below it for the page it returns to; gives that page. */
function leaveLonePage(): PageInstance | undefined {
  const route = returnRoute(pageStack[0].route)
  const opened = findPage(route)?.isTabBar ? switchTab(`/${route}`) : reLaunch(`/${route}`)
  return opened ? topPage.value : undefined
}

/** Goes back `delta` pages; a back-press hook of the top page that answers true cancels it. */
export function navigateBack(delta = 1): boolean {
  const top = topPage.value
  if (!top || !hasWayBack(top)) return false
  if (top.loaded && top.hooks.backPress.some(keepsPage)) return false
  if (pageStack.length === 1) return leaveLonePage() !== undefined
  const count = Math.min(Math.max(1, delta), pageStack.length - 1)
  for (const page of pageStack.splice(pageStack.length - count, count).reverse()) unload(page)
  show(topPage.value)
  stackChanged()
  return true
}

export interface CurrentPage {
  route: string
  query: PageQuery
  methods: Readonly<Record<string, PageMethod>>
  /** runs the page's load or show hooks once more, as some pages do after a relaunch */
  runHook: (kind: 'load' | 'show') => Promise<void>
}

export function getCurrentPages(): CurrentPage[] {
  return pageStack.map((page) => ({
    route: page.route,
    query: page.query,
    methods: page.methods,
    runHook: async (kind) => {
      await page.ready
      if (kind === 'load') runHooks(page, 'load', page.query)
      else runHooks(page, 'show')
    },
  }))
}

/**
 * Hands a result to the page below by calling one of its methods, then goes back; a missing method is
 * skipped. A page with nothing below it hands the result to the page it returns to, once that page is up.
 */
export function handBack(method: string, ...args: unknown[]): void {
  const pages = getCurrentPages()
  if (pages.length === 1 && hasWayBack(pageStack[0])) {
    const returned = leaveLonePage()
    void returned?.ready.then(() => {
      const target = returned.methods[method] as ((...a: unknown[]) => unknown) | undefined
      if (target) reportFailure(() => target(...args))
    })
    return
  }
  const below = pages[pages.length - 2]
  const target = below?.methods[method] as ((...a: unknown[]) => unknown) | undefined
  if (target) {
    reportFailure(() => target(...args))
  } else {
    diagnose('platform/pageStack.ts', `hand-back ${method} found no page below`)
  }
  navigateBack()
}

/** Starts the app at an address of the app, or at the entry page. */
export function startPages(initialUrl?: string): void {
  const url = initialUrl && findPage(parseUrl(initialUrl).route) ? initialUrl : `/${entryRoute()}`
  reLaunch(url)
}

/** Takes a value out of the top page's address once the page has read it, so it does not stay in the history. */
export function forgetAddressQuery(name: string): void {
  const top = topPage.value
  if (!top || !(name in top.query)) return
  delete top.query[name]
  top.rawQuery = top.rawQuery
    .split('&')
    .filter((pair) => pair !== '' && decodeName(pair) !== name)
    .join('&')
  stackChanged()
}

function decodeName(pair: string): string {
  const key = pair.split('=')[0]
  try {
    return decodeURIComponent(key)
  } catch {
    return key
  }
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = topPage.value
  if (top) top.title.value = options.title ?? ''
}

export function setNavigationBarButtonText(text: string): void {
  const top = topPage.value
  if (top) top.buttonText.value = text ?? ''
}

export function stopPullDownRefresh(): void {
  const top = topPage.value
  if (top) top.refreshing.value = false
}

/** Only for tests: drops every page without running hooks. */
export function resetPagesForTesting(): void {
  pageStack.splice(0)
  aliveTabs.clear()
}
