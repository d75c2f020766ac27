import type { MessageCatalogue } from './catalogue'

export type { LanguagePack } from './catalogue'

interface CatalogueSettings {
  /** locale of the packs in use */
  locale: string
  /** makes the catalogue reachable from every component once it is built */
  install: (catalogue: MessageCatalogue) => void
}

let settings: CatalogueSettings | undefined
let loading: Promise<void> | undefined
let ready: MessageCatalogue | undefined

/** Set at start: which locale to build the catalogue with and where to install it. */
export function configureMessageCatalogue(next: CatalogueSettings): void {
  settings = next
  loading = undefined
  ready = undefined
}

/**
 * Builds the message catalogue of the built-in packs, once. Only the tab pages show pack texts
 * (tab labels, order list, me tab), so the catalogue and its packs load with the first of them
 * and the sign-in page starts without either.
 */
export function loadMessageCatalogue(): Promise<void> {
  loading ??= import('./catalogue').then(({ createMessageCatalogue }) => {
    if (!settings) throw new Error('the message catalogue is loaded before start-up configured it')
    const catalogue = createMessageCatalogue(settings.locale)
    settings.install(catalogue)
    ready = catalogue
  })
  return loading
}

/** A text of the packs by its path ("message.tabBar.home"); none until the catalogue is in. */
export function packText(path: string): string | undefined {
  const composer = ready?.global
  return composer?.te(path) ? composer.t(path) : undefined
}
