/*
 * Exercises the storage wrapper and the bearer header over the test environment's `localStorage`,
 * first working and then replaced by one that throws on every access. Values are written directly
 * through the platform functions where reading is tested, and read back the same way where writing
 * is tested, so one half of the wrapper does not vouch for the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { bearerHeader, storageCache } from './storageCache'

function breakStore(): void {
  const fail = () => {
    throw new Error('store unavailable')
  }
  vi.stubGlobal('localStorage', {
    getItem: fail,
    setItem: fail,
    removeItem: fail,
    clear: fail,
    key: fail,
    // `length` is a property, so it takes a getter to make reading it throw like the methods do.
    get length() {
      return fail()
    },
  })
}

beforeEach(() => localStorage.clear())
// The real store has to be back before the next `beforeEach`, whose `clear` would otherwise throw.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('storageCache', () => {
  it('reads a stored value with its kind, "" when absent and null when the store fails', () => {
    setStorageSync('login', true)
    expect(storageCache.fetchCache('login')).toBe(true)
    expect(storageCache.fetchCache('token')).toBe('')
    breakStore()
    expect(storageCache.fetchCache('login')).toBeNull()
  })

  it('stores a value with its expiry in seconds, seven days ahead when none is given', () => {
    // The extra 500 ms show the rounding down: 1700000000.5 becomes 1700000000, plus 60 gives
    // 1700000060, and plus the default 604800 gives 1700604800.
    vi.useFakeTimers({ now: 1_700_000_000_500 })
    storageCache.cacheTime('a', { x: 1 }, 60)
    storageCache.cacheTime('b', 'v')
    expect(getStorageSync('a')).toBe('{"x":1}|%$#^|1700000060')
    expect(getStorageSync('b')).toBe('"v"|%$#^|1700604800')
  })

  it('stores JSON text, and swallows the failures of a broken store', () => {
    storageCache.updateCache('k', { a: 1 })
    expect(getStorageSync('k')).toBe('{"a":1}')
    breakStore()
    expect(() => {
      storageCache.updateCache('k', 1)
      storageCache.removeCache('k')
      storageCache.clearAllCache()
    }).not.toThrow()
    expect(storageCache.getAllKeys()).toBeNull()
  })

  it('lists, removes and wipes keys', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    // Sorted because the order in which a store lists its keys is not fixed.
    expect(storageCache.getAllKeys()?.sort()).toEqual(['a', 'b'])
    storageCache.removeCache('a')
    expect(storageCache.getAllKeys()).toEqual(['b'])
    storageCache.clearAllCache()
    expect(storageCache.getAllKeys()).toEqual([])
  })
})

describe('bearerHeader', () => {
  it.each([
    ['a stored token', 'Bearer abc', () => setStorageSync('token', 'abc')],
    ['no token', 'Bearer ', () => {}],
    ['an emptied token', 'Bearer ', () => setStorageSync('token', '')],
    ['a failing store', 'Bearer ', () => (setStorageSync('token', 'abc'), breakStore())],
  ])('with %s gives %j', (_case, expected, arrange) => {
    arrange()
    expect(bearerHeader()).toBe(expected)
  })
})
