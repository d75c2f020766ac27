// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entryVerdict, median, routeSplit, splitVerdict, timeVerdict } from './report.ts'
import type { Manifest } from './build.ts'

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
  const manifest: Manifest = {
    'index.html': { file: 'assets/index-a.js', isEntry: true },
    'src/pages/login/login.vue': { file: 'assets/login-b.js', src: 'src/pages/login/login.vue', isDynamicEntry: true },
    'src/pages/index/index.vue': { file: 'assets/index-c.js', src: 'src/pages/index/index.vue', isDynamicEntry: true },
    'src/components/login/Header.vue': { file: 'assets/header-d.js' },
  }

  it('passes when the start loads only the entry page chunk', () => {
    const split = routeSplit(manifest, ['/index.html', '/assets/index-a.js', '/assets/login-b.js'])
    expect(split.loadedAtStart).toEqual(['src/pages/login/login.vue'])
    expect(splitVerdict(split, 'src/pages/login/login.vue')).toBe('PASS')
  })

  it('fails when another page is fetched at start', () => {
    const split = routeSplit(manifest, ['/assets/login-b.js', '/assets/index-c.js'])
    expect(splitVerdict(split, 'src/pages/login/login.vue')).toBe('FAIL')
  })

  it('fails when a page sits inside the entry chunk', () => {
    const bundled: Manifest = { ...manifest, 'src/pages/my/my.vue': { file: 'assets/index-a.js', src: 'src/pages/my/my.vue' } }
    const split = routeSplit(bundled, ['/assets/login-b.js'])
    expect(split.bundled).toEqual(['src/pages/my/my.vue'])
    expect(splitVerdict(split, 'src/pages/login/login.vue')).toBe('FAIL')
  })
})
