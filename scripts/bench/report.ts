import type { LoadedFile } from './measure.ts'
import type { Manifest } from './build.ts'

export const ENTRY_BUDGET_BYTES = 110_000
export const TIME_FACTOR = 2

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of')
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export function totalGzip(files: LoadedFile[]): number {
  return files.reduce((sum, file) => sum + file.gzipBytes, 0)
}

export interface RouteSplit {
  /** page files built into a chunk of their own */
  separate: string[]
  /** page files bundled into the entry chunk */
  bundled: string[]
  /** page files whose chunk the entry page loaded at start */
  loadedAtStart: string[]
}

const PAGE_FILE = /^src\/pages\/.+\.vue$/

/** Which page files of the build are chunks of their own, and which of them the start loaded. */
export function routeSplit(manifest: Manifest, loadedPaths: string[]): RouteSplit {
  const loaded = new Set(loadedPaths.map((path) => path.replace(/^\//, '')))
  const pages = Object.entries(manifest).filter(([source]) => PAGE_FILE.test(source))
  const separate = pages.filter(([, chunk]) => chunk.isDynamicEntry).map(([source]) => source)
  const bundled = pages.filter(([, chunk]) => !chunk.isDynamicEntry).map(([source]) => source)
  const loadedAtStart = pages.filter(([, chunk]) => chunk.isDynamicEntry && loaded.has(chunk.file)).map(([source]) => source)
  return { separate, bundled, loadedAtStart }
}

export type Verdict = 'PASS' | 'FAIL'

export function entryVerdict(appBytes: number): Verdict {
  return appBytes <= ENTRY_BUDGET_BYTES ? 'PASS' : 'FAIL'
}

export function timeVerdict(appMs: number, floorMs: number): Verdict {
  return appMs <= TIME_FACTOR * floorMs ? 'PASS' : 'FAIL'
}

/** Split by route: no page inside the entry chunk, and the start fetches only the entry page's own chunk. */
export function splitVerdict(split: RouteSplit, entryPage: string): Verdict {
  const onlyEntryPage = split.loadedAtStart.every((page) => page === entryPage)
  return split.bundled.length === 0 && split.separate.length > 1 && onlyEntryPage ? 'PASS' : 'FAIL'
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`
}
