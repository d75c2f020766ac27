import type { Plugin, Rollup } from 'vite'

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g

/**
 * Puts the stylesheets that index.html links into the page itself as <style> blocks, so that the
 * first page is drawn without one more round trip, and drops their files when no script loads them.
 * The stand-in lets each inline block in by its hash.
 */
export function inlineEntryStyle(bundle: Rollup.OutputBundle): void {
  const page = bundle['index.html'] as Rollup.OutputAsset | undefined
  if (!page || page.type !== 'asset') return
  const scripts = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item.code] : []))
  page.source = String(page.source).replace(STYLESHEET_LINK, (link, fileName: string) => {
    const sheet = bundle[fileName]
    if (!sheet || sheet.type !== 'asset') return link
    const css = String(sheet.source)
    if (css.includes('</style')) return link
    if (!scripts.some((code) => code.includes(fileName))) delete bundle[fileName]
    return `<style>${css}</style>`
  })
}

export function inlineEntryStylePlugin(): Plugin {
  return {
    name: 'quenloft:inline-entry-style',
    apply: 'build',
    enforce: 'post',
    generateBundle: { order: 'post', handler: (_options, bundle) => inlineEntryStyle(bundle) },
  }
}
