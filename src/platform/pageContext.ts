import { ref, shallowRef, type InjectionKey, type Ref, type ShallowRef, type Component } from 'vue'
import type { PageEntry } from './pageTable'

export type PageQuery = Record<string, string>
export type PageMethod = (...args: never[]) => unknown

export interface PageHooks {
  load: Array<(query: PageQuery) => unknown>
  show: Array<() => unknown>
  hide: Array<() => unknown>
  unload: Array<() => unknown>
  reachBottom: Array<() => unknown>
  pullDownRefresh: Array<() => unknown>
  /** a hook that returns true cancels the back */
  backPress: Array<() => boolean | void>
  navigationBarButtonTap: Array<() => unknown>
}

export interface PageInstance {
  id: number
  route: string
  entry: PageEntry
  query: PageQuery
  /** the address query exactly as it was given, for the address bar */
  rawQuery: string
  component: ShallowRef<Component | null>
  title: Ref<string>
  /** text of the title-bar button, where the page table gives one */
  buttonText: Ref<string>
  /** the language the page is written in (a BCP 47 tag), read by the document while the page is on top */
  language: ShallowRef<() => string>
  refreshing: Ref<boolean>
  hooks: PageHooks
  methods: Record<string, PageMethod>
  /** the box the page scrolls in, once its frame is drawn */
  scrollBox: ShallowRef<HTMLElement | null>
  loaded: boolean
  /** set once its load hooks have run; show hooks wait for it */
  ready: Promise<void>
  markReady: () => void
}

let nextId = 1

export function createPageInstance(entry: PageEntry, query: PageQuery, rawQuery: string): PageInstance {
  let markReady = () => {}
  const ready = new Promise<void>((resolve) => {
    markReady = resolve
  })
  return {
    id: nextId++,
    route: entry.route,
    entry,
    query,
    rawQuery,
    component: shallowRef(null),
    title: ref(entry.title),
    buttonText: ref(entry.button?.text ?? ''),
    language: shallowRef(() => ''),
    refreshing: ref(false),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], backPress: [], navigationBarButtonTap: [] },
    methods: {},
    scrollBox: shallowRef(null),
    loaded: false,
    ready,
    markReady,
  }
}

export function setScrollBox(page: PageInstance, box: HTMLElement | null): void {
  page.scrollBox.value = box
}

export const PAGE_CONTEXT: InjectionKey<PageInstance> = Symbol('page')

/** A hook's own failure stays with it: thrown or rejected, it is reported and the other hooks still run. */
export function reportFailure(run: () => unknown): unknown {
  try {
    const result = run()
    if (result instanceof Promise) result.catch((error: unknown) => console.error(error))
    return result
  } catch (error) {
    console.error(error)
    return undefined
  }
}

export function runHooks<K extends keyof PageHooks>(page: PageInstance, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const hook of [...page.hooks[kind]]) reportFailure(() => (hook as (...a: unknown[]) => unknown)(...args))
}
