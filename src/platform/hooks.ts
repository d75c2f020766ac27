import { inject, onScopeDispose } from 'vue'
import { PAGE_CONTEXT, type PageHooks, type PageInstance, type PageMethod } from './pageContext'

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): void {
  const page = inject(PAGE_CONTEXT, undefined)
  if (!page) return
  const list = page.hooks[kind] as Array<typeof hook>
  list.push(hook)
  onScopeDispose(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Runs once the page is mounted, with its address query decoded once. */
export const onLoad = (hook: (query: Record<string, string>) => unknown) => register('load', hook)
// A hook may be async: its rejection is reported like a throw.
export const onShow = (hook: () => unknown) => register('show', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
/** Answer true to keep the page. */
export const onBackPress = (hook: () => boolean | void) => register('backPress', hook)
export const onNavigationBarButtonTap = (hook: () => unknown) => register('navigationBarButtonTap', hook)

/** Makes methods of this page callable by the pages above it (hand-backs). */
export function exposePageMethods(methods: Record<string, PageMethod>): void {
  const page = inject(PAGE_CONTEXT, undefined)
  if (page) Object.assign(page.methods, methods)
}

/** Tells which language this page is written in; the last component to tell wins. */
export function usePageLanguage(language: () => string): void {
  const page = inject(PAGE_CONTEXT, undefined)
  if (page) page.language.value = language
}

/** The page this component belongs to, for platform pieces that act on their own page. */
export function useCurrentPage(): PageInstance | undefined {
  return inject(PAGE_CONTEXT, undefined)
}
