// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entryVerdict, median, routeSplit, splitVerdict, timeVerdict } from './report.ts'
import type { BuiltChunk } from './build.ts'

describe('median', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[700, 120, 130, 125, 900, 118, 122], 125],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  it('refuses an empty list instead of printing NaN', () => {
    expect(() => median([])).toThrow()
  })
})

describe('verdicts at their limits', () => {
  it.each([
    [110_000, 'PASS'],
    [110_001, 'FAIL'],
  ])('entry of %d bytes: %s', (bytes, verdict) => {
    expect(entryVerdict(bytes)).toBe(verdict)
  })

  it.each([
    [400, 200, 'PASS'],
    [401, 200, 'FAIL'],
  ])('app %d ms against floor %d ms: %s', (app, floor, verdict) => {
    expect(timeVerdict(app, floor)).toBe(verdict)
  })
})

describe('route split', () => {
  const ENTRY_PAGE = 'src/pages/login/login.vue'
  const entry = (sources: string[]): BuiltChunk => ({ fileName: 'assets/index-a.js', isEntry: true, sources: ['src/main.ts', ...sources] })
  const home: BuiltChunk = { fileName: 'assets/index-c.js', isEntry: false, sources: ['src/pages/index/index.vue'] }
  const header: BuiltChunk = { fileName: 'assets/header-d.js', isEntry: false, sources: ['src/components/login/Header.vue'] }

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
    const split = routeSplit([entry([ENTRY_PAGE]), home, header], ['/assets/index-a.js'])
    expect(split).toEqual({ separate: ['src/pages/index/index.vue'], inEntry: [ENTRY_PAGE], loadedAtStart: [ENTRY_PAGE] })
  })
})
