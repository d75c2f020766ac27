import { defineComponent, h, provide, type Component } from 'vue'
import { mount, type MountingOptions } from '@vue/test-utils'
import { findPage } from '@/platform/pageTable'
import PageScope from '@/platform/frame/PageScope.vue'
import { createPageInstance, runHooks, PAGE_CONTEXT, type PageInstance } from '@/platform/pageContext'
import { routes } from '@/pages/routes'

/**
 * Mounts one page in isolation the way the page stack would: its hooks are registered
 * by its setup, then load runs with the given query and show follows.
 */
export function mountPage(component: Component, options: { route?: string; query?: Record<string, string>; mount?: MountingOptions<unknown> } = {}) {
  const route = options.route ?? routes.signIn
  const entry = findPage(route) ?? { route, title: '', style: 'system' as const, load: async () => ({ default: component }) }
  const page: PageInstance = createPageInstance(entry, options.query ?? {}, '')
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, page)
      return () => h(PageScope, null, { default: () => h(component) })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, ...(options.mount as object) })
  page.loaded = true
  runHooks(page, 'load', page.query)
  page.markReady()
  runHooks(page, 'show')
  return {
    wrapper,
    page,
    runHook: (kind: 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'backPress') =>
      kind === 'load' ? runHooks(page, 'load', page.query) : runHooks(page, kind),
  }
}
