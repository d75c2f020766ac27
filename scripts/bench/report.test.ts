/*
 * Checks the report's pure functions on small hand-made rows and chunks, without a build or a
 * browser. The verdict cases sit on the limit and one step past it, the table cases compare column
 * positions with the heading line, and the route cases run `routeSplit` into `splitVerdict` as one
 * path. The shared `rows` hold judged and unjudged results, so the same list serves both the
 * layout and the overall verdict.
 */
import { describe, expect, it } from 'vitest'
import { atLeast, atMost, formatTable, overallVerdict, routeSplit, splitVerdict } from './report.ts'
import type { Row } from './measures/types.ts'
import type { BuiltChunk } from './build.ts'

describe('verdicts at their limits', () => {
  it.each([
    [80_000, 80_000, 'PASS'],
    [80_001, 80_000, 'FAIL'],
  ])('%d bytes against at most %d: %s', (value, limit, verdict) => {
    expect(atMost(value, limit)).toBe(verdict)
  })

  it.each([
    [98, 98, 'PASS'],
    [97, 98, 'FAIL'],
  ])('a score of %d against at least %d: %s', (value, limit, verdict) => {
    expect(atLeast(value, limit)).toBe(verdict)
  })
})

describe('the summary table', () => {
  // The second row has no verdict, spread or noise, which makes it the unjudged case in the tests
  // below.
  const rows: Row[] = [
    { label: 'bytes at start, as sent', app: '75.0 KB', floor: '26.5 KB', target: '≤ 80.0 KB', verdict: 'PASS' },
    { label: 'usable field, loopback', app: '900 ms = 2.40×', floor: '375 ms', target: '(2× shown only)' },
    {
      label: 'usable field, phone-like',
      app: '930 ms = 1.48×',
      floor: '630 ms',
      target: '≤ 1.5× floor',
      verdict: 'PASS',
      spread: 'ratio quartiles 1.41×–1.55×',
      noise: 'inside the noise',
    },
  ]

  it('lines up the columns under their headings and leaves an unjudged result empty', () => {
    const lines = formatTable(rows)
    // One heading line and three rows.
    expect(lines).toHaveLength(4)
    // Taken from the heading line, so a longer label moves the expected column along with the real
    // one.
    const appColumn = lines[0].indexOf('app')
    expect(lines[1].indexOf('75.0 KB')).toBe(appColumn)
    expect(lines[2].indexOf('900 ms')).toBe(appColumn)
    // Spread and noise are empty here and their padding is trimmed, so the verdict ends the line.
    expect(lines[1].endsWith('PASS')).toBe(true)
    expect(lines[2].endsWith('(2× shown only)')).toBe(true)
  })

  it('shows the spread and the noise verdict of a judged figure beside its target', () => {
    // Skips the first two rows to reach the one that fills every column.
    const [heading, , , judged] = formatTable(rows)
    expect(judged.indexOf('ratio quartiles 1.41×–1.55×')).toBe(heading.indexOf('spread'))
    expect(judged.indexOf('inside the noise')).toBe(heading.indexOf('noise'))
    expect(judged.indexOf('≤ 1.5× floor')).toBeLessThan(judged.indexOf('PASS'))
  })

  // Only a FAIL counts against the whole, so a list with nothing judged still passes.
  it.each([
    ['every judged row passes', rows, 'PASS'],
    ['one judged row fails', [...rows, { ...rows[0], verdict: 'FAIL' } as Row], 'FAIL'],
    ['only unjudged rows', [rows[1]], 'PASS'],
  ])('overall, when %s: %s', (_case, list, verdict) => {
    expect(overallVerdict(list)).toBe(verdict)
  })
})

describe('route split', () => {
  const ENTRY_PAGE = 'src/pages/login/login.vue'
  // `src/main.ts` is in every entry chunk but is no page file, so it must never affect the split.
  const entry = (sources: string[]): BuiltChunk => ({ fileName: 'assets/index-a.js', isEntry: true, sources: ['src/main.ts', ...sources] })
  const home: BuiltChunk = { fileName: 'assets/index-c.js', isEntry: false, sources: ['src/pages/index/index.vue'] }
  // Has "login" in its path but lies outside `src/pages/`, so loading it at start must not count
  // as loading a page.
  const header: BuiltChunk = { fileName: 'assets/header-d.js', isEntry: false, sources: ['src/components/login/Header.vue'] }

  // Loaded paths carry a leading slash, as a browser reports them, while chunk names do not; "/"
  // itself matches no chunk. The last case fails because `separate` is empty, even though the
  // start loads nothing but the entry page.
  it.each([
    ['the entry page inside the entry chunk', [entry([ENTRY_PAGE]), home, header], ['/', '/assets/index-a.js', '/assets/header-d.js'], 'PASS'],
    [
      'the entry page in a chunk of its own',
      [entry([]), { fileName: 'assets/login-b.js', isEntry: false, sources: [ENTRY_PAGE] }, home],
      ['/assets/index-a.js', '/assets/login-b.js'],
      'PASS',
    ],
    ['another page fetched at start', [entry([ENTRY_PAGE]), home], ['/assets/index-a.js', '/assets/index-c.js'], 'FAIL'],
    ['another page inside the entry chunk', [entry([ENTRY_PAGE, 'src/pages/my/my.vue']), home], ['/assets/index-a.js'], 'FAIL'],
    ['no page apart from the entry', [entry([ENTRY_PAGE]), header], ['/assets/index-a.js'], 'FAIL'],
  ])('%s: %s', (_case, chunks, loaded, verdict) => {
    expect(splitVerdict(routeSplit(chunks as BuiltChunk[], loaded as string[]), ENTRY_PAGE)).toBe(verdict)
  })

  it('names the pages each place holds', () => {
    // `home` is not among the loaded paths, so it shows up under `separate` alone.
    const split = routeSplit([entry([ENTRY_PAGE]), home, header], ['/assets/index-a.js'])
    expect(split).toEqual({ separate: ['src/pages/index/index.vue'], inEntry: [ENTRY_PAGE], loadedAtStart: [ENTRY_PAGE] })
  })
})
