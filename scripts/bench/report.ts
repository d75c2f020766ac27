import type { BuiltChunk } from './build.ts'
import type { Verdict } from './stats.ts'
import type { Row } from './measures/types.ts'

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

/** Split by route: the start brings the entry page and no other; every other page waits in its own chunk. */
export function splitVerdict(split: RouteSplit, entryPage: string): Verdict {
  const onlyEntryPage = (pages: string[]) => pages.every((page) => page === entryPage)
  return split.separate.length > 0 && onlyEntryPage(split.inEntry) && onlyEntryPage(split.loadedAtStart) ? 'PASS' : 'FAIL'
}

export function atMost(value: number, limit: number): Verdict {
  return value <= limit ? 'PASS' : 'FAIL'
}

export function atLeast(value: number, limit: number): Verdict {
  return value >= limit ? 'PASS' : 'FAIL'
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`
}

export function milliseconds(ms: number): string {
  return `${ms.toFixed(0)} ms`
}

const COLUMNS: Array<{ heading: string; cell: (row: Row) => string }> = [
  { heading: '', cell: (row) => row.label },
  { heading: 'app', cell: (row) => row.app },
  { heading: 'floor', cell: (row) => row.floor },
  { heading: 'target', cell: (row) => row.target },
  { heading: 'result', cell: (row) => row.verdict ?? '' },
  { heading: 'spread', cell: (row) => row.spread ?? '' },
  { heading: 'noise', cell: (row) => row.noise ?? '' },
]

/** The summary as aligned text columns, one line per row, headings first. */
export function formatTable(rows: Row[]): string[] {
  const cells = [COLUMNS.map((column) => column.heading), ...rows.map((row) => COLUMNS.map((column) => column.cell(row)))]
  const widths = COLUMNS.map((_column, index) => Math.max(...cells.map((line) => line[index].length)))
  return cells.map((line) =>
    line
      .map((cell, index) => cell.padEnd(widths[index]))
      .join('  ')
      .trimEnd(),
  )
}

/** The benchmark fails when any judged row fails. */
export function overallVerdict(rows: Row[]): Verdict {
  return rows.some((row) => row.verdict === 'FAIL') ? 'FAIL' : 'PASS'
}
