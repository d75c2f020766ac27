import type { LoadedFile } from './measure.ts'
import type { BuiltChunk } from './build.ts'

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
  /** page files built into chunks apart from the entry */
  separate: string[]
  /** page files built into the entry chunk */
  inEntry: string[]
  /** page files of the chunks the entry page loaded at start (the entry chunk included) */
  loadedAtStart: string[]
}

const PAGE_FILE = /^src\/pages\/.+\.vue$/

function pagesOf(chunk: BuiltChunk): string[] {
  return chunk.sources.filter((source) => PAGE_FILE.test(source))
}

/** Where the build put each page file, and which of them the start loaded. */
export function routeSplit(chunks: BuiltChunk[], loadedPaths: string[]): RouteSplit {
  const loaded = new Set(loadedPaths.map((path) => path.replace(/^\//, '')))
  return {
    separate: chunks.filter((chunk) => !chunk.isEntry).flatMap(pagesOf),
    inEntry: chunks.filter((chunk) => chunk.isEntry).flatMap(pagesOf),
    loadedAtStart: chunks.filter((chunk) => loaded.has(chunk.fileName)).flatMap(pagesOf),
  }
}

export type Verdict = 'PASS' | 'FAIL'

export function entryVerdict(appBytes: number): Verdict {
  return appBytes <= ENTRY_BUDGET_BYTES ? 'PASS' : 'FAIL'
}

export function timeVerdict(appMs: number, floorMs: number): Verdict {
  return appMs <= TIME_FACTOR * floorMs ? 'PASS' : 'FAIL'
}

/** Split by route: the start brings the entry page and no other; every other page waits in its own chunk. */
export function splitVerdict(split: RouteSplit, entryPage: string): Verdict {
  const onlyEntryPage = (pages: string[]) => pages.every((page) => page === entryPage)
  return split.separate.length > 0 && onlyEntryPage(split.inEntry) && onlyEntryPage(split.loadedAtStart) ? 'PASS' : 'FAIL'
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`
}
