import { inject, onScopeDispose, shallowRef, type ShallowRef } from 'vue'
import { endInReach, reachBottomDistance } from './bottomReach'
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

/** Asks whether the end of this component's page is in reach, as reach-bottom measures it (never while hidden). */
export function useBottomInReach(): () => boolean {
  const page = inject(PAGE_CONTEXT, undefined)
  return () => {
    const box = page?.scrollBox.value
    return box ? endInReach(box, reachBottomDistance(page.entry)) : false
  }
}

/** The box this component's page scrolls in (null until the frame is drawn, and outside a page). */
export function usePageScrollBox(): Readonly<ShallowRef<HTMLElement | null>> {
  return inject(PAGE_CONTEXT, undefined)?.scrollBox ?? shallowRef(null)
}

/** The page this component belongs to, for platform pieces that act on their own page. */
export function useCurrentPage(): PageInstance | undefined {
  return inject(PAGE_CONTEXT, undefined)
}
