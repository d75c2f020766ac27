/*
 * Runs the cache clearing of the settings page on Android, with a fake cache directory and mocked
 * platform calls in place of a device. Mounting the page triggers the first measure, then
 * clearCache closes the pop-up and removes the directory's entries one after another. What was
 * removed, the toasts and the repeated measures are then compared. The platform settings are
 * shared by the whole module, so they are set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCacheSize, showToast, useCacheDirectory, type CacheEntry } from '@/platform'
import { setSystemName } from '@/platform/systemInfo'
import { mountPage } from '@/test/mountPage'
import { useAppCache } from './useAppCache'
import { freshStorageWith } from '@/test/textsKit'

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast', 'getCacheSize', 'clearAppCache'))

/** A cache directory whose entries say what they are and record their removal. */
function fakeDirectory(entries: Array<{ name: string; isDirectory: boolean; fails?: boolean }>) {
  const removed: string[] = []
  const list: CacheEntry[] = entries.map((entry) => ({
    name: entry.name,
    isDirectory: entry.isDirectory,
    remove: async () => {
      // Throws before the name is recorded, so the returned list holds successful removals only.
      if (entry.fails) throw new Error(`cannot remove ${entry.name}`)
      removed.push(entry.name)
    },
  }))
  useCacheDirectory({ entries: async () => list })
  return removed
}

function mountCache() {
  // The composable registers an onLoad hook, so it has to run inside the setup of a mounted page;
  // its result is handed out through this variable.
  let state!: ReturnType<typeof useAppCache>
  const Page = defineComponent({
    setup() {
      state = useAppCache()
      return () => h('div')
    },
  })
  const { wrapper } = mountPage(Page)
  return { state: () => state, wrapper }
}

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  freshStorageWith({ clearedCache: 'zh:clearedCache' })
  // 1536 bytes are 1.5 × 1024, which the first measure shows as 1.50KB.
  vi.mocked(getCacheSize).mockResolvedValue(1536)
  // clearCache goes through the directory entries only when isAndroid holds; otherwise it would
  // call clearAppCache.
  setSystemName('Android')
})
afterEach(() => {
  setSystemName(undefined)
  useCacheDirectory(undefined)
  vi.spyOn(console, 'error').mockRestore()
})

const clearedMessages = () => vi.mocked(showToast).mock.calls.filter(([options]) => options.title === 'zh:clearedCache')

describe('clearing the cache on Android', () => {
  it('measures on load', async () => {
    const { state } = mountCache()
    await flushPromises()
    expect(state().fileSizeString.value).toBe('1.50KB')
  })

  it.each([
    [
      'two sub-directories',
      [
        { name: 'a', isDirectory: true },
        { name: 'b', isDirectory: true },
      ],
      ['a', 'b'],
      2,
    ],
    [
      'plain files only',
      [
        { name: 'x.tmp', isDirectory: false },
        { name: 'y.tmp', isDirectory: false },
      ],
      ['x.tmp', 'y.tmp'],
      0,
    ],
    [
      'a directory and a file',
      [
        { name: 'a', isDirectory: true },
        { name: 'x.tmp', isDirectory: false },
      ],
      ['a', 'x.tmp'],
      1,
    ],
    [
      'a directory that cannot be removed',
      [
        { name: 'a', isDirectory: true, fails: true },
        { name: 'b', isDirectory: true },
      ],
      ['b'],
      1,
    ],
  ])('with %s removes %j and says so %i times, measuring again each time', async (_case, entries, removed, messages) => {
    // The failing removal is caught and logged, so the log is silenced here and the loop still
    // goes on to entry b.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const gone = fakeDirectory(entries)
    const { state } = mountCache()
    await flushPromises()
    // Forgets the measure made on load, so the later count covers the clearing alone; from here on
    // a measure yields 0 bytes.
    vi.mocked(getCacheSize).mockClear().mockResolvedValue(0)
    state().cacheShow.value = true
    await state().clearCache()
    // Each measure after a removal is started without being awaited, so its result may arrive
    // after clearCache has resolved.
    await flushPromises()
    expect(state().cacheShow.value).toBe(false)
    expect(gone).toEqual(removed)
    expect(clearedMessages()).toHaveLength(messages)
    // With files only there is no toast, so the first call is missing and undefined is expected.
    expect(clearedMessages()[0]?.[0]).toEqual(messages ? { title: 'zh:clearedCache', icon: 'none', duration: 2000, mask: true } : undefined)
    // Each removed directory brings one toast and one measure: directory a with file x.tmp gives 1
    // of both, though two entries go.
    expect(getCacheSize).toHaveBeenCalledTimes(messages)
    // files only: the size text keeps its last value
    expect(state().fileSizeString.value).toBe(messages ? '0B' : '1.50KB')
  })
})
