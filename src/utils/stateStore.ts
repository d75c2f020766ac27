import type { App } from 'vue'

let target: App | undefined
let loading: Promise<void> | undefined

/** Set at start: the app that the state store is installed into once a page other than the first needs it. */
export function configureStateStore(app: App): void {
  target = app
  loading = undefined
}

/**
 * Installs the state store with the dictionary store defined in it, once. The sign-in page, the first
 * screen of every start, reads neither, so both come with the first page after it, before that page is built.
 */
export function loadStateStore(): Promise<void> {
  loading ??= Promise.all([import('pinia'), import('./dict')]).then(([{ createPinia }]) => {
    if (!target) throw new Error('the state store is loaded before start-up configured it')
    target.use(createPinia())
  })
  return loading
}
