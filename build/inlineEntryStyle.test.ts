/*
 * Runs the stylesheet inlining on small hand-built bundles, without a Vite build. Each case lays
 * out a page, a sheet and in some cases a script, lets the function change that bundle in place,
 * then looks at the page's source or at whether the sheet's entry is still there.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { inlineEntryStyle } from './inlineEntryStyle.ts'

/**
 * Holds just the fields these tests need; the cast stands in for the rest of Rollup's type.
 */
const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as Rollup.OutputAsset
const chunk = (fileName: string, code: string) => ({ type: 'chunk', fileName, code }) as Rollup.OutputChunk

/**
 * Keys must be the file names, because the inlining looks a sheet up by its href without the
 * leading slash.
 */
function bundleOf(...items: Array<Rollup.OutputAsset | Rollup.OutputChunk>): Rollup.OutputBundle {
  return Object.fromEntries(items.map((item) => [item.fileName, item]))
}

const PAGE = `<head><script type="module" crossorigin src="/assets/index.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index-a1.css"></head>`

describe('inlineEntryStyle', () => {
  it('moves the linked sheet into the page and drops its file', () => {
    const bundle = bundleOf(asset('index.html', PAGE), asset('assets/index-a1.css', '.a{color:red}'), chunk('assets/index.js', 'x'))
    inlineEntryStyle(bundle)
    expect(bundle['index.html'].type === 'asset' && bundle['index.html'].source).toBe(
      `<head><script type="module" crossorigin src="/assets/index.js"></script>\n<style>.a{color:red}</style></head>`,
    )
    expect(bundle['assets/index-a1.css']).toBeUndefined()
  })

  it('keeps the file of a sheet that a script also loads', () => {
    // The script's text names the sheet, so deleting the file would leave that script loading
    // something that is gone.
    const bundle = bundleOf(asset('index.html', PAGE), asset('assets/index-a1.css', '.a{}'), chunk('assets/page.js', '["assets/index-a1.css"]'))
    inlineEntryStyle(bundle)
    expect(bundle['assets/index-a1.css']).toBeDefined()
  })

  it('leaves a sheet that would end the style block early where it is', () => {
    const bundle = bundleOf(asset('index.html', PAGE), asset('assets/index-a1.css', '.a{content:"</style>"}'))
    inlineEntryStyle(bundle)
    expect(bundle['index.html'].type === 'asset' && bundle['index.html'].source).toBe(PAGE)
  })
})
