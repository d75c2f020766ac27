import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'

const store = vi.hoisted(() => ({ full: false }))
vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return {
    ...platform,
    setStorageSync: (key: string, value: unknown) => {
      if (store.full) throw new DOMException('full', 'QuotaExceededError')
      platform.setStorageSync(key, value)
    },
  }
})
import { STORAGE_KEYS } from '@/utils/session'
import { entryOf, readDirectory, storeDirectory } from './directories'

afterEach(() => {
  store.full = false
  localStorage.clear()
})

const buyers = { '3001': { name: '李先生', headImg: '/seed/u1.png' } }

describe('storeDirectory and readDirectory', () => {
  it('stores a record reply and reads it back', () => {
    expect(storeDirectory('users', buyers)).toBe(true)
    expect(readDirectory('users')).toEqual(buyers)
  })

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a list', [buyers]],
    ['a text', 'Server busy'],
    ['a number', 0],
  ])('keeps the stored directory when the reply data is %s', (_case, data) => {
    storeDirectory('users', buyers)
    expect(storeDirectory('users', data)).toBe(false)
    expect(readDirectory('users')).toEqual(buyers)
  })

  it('keeps the old directory when the store is full', () => {
    storeDirectory('customers', { '2002': { nickname: '小林' } })
    store.full = true
    expect(storeDirectory('customers', { '2003': { nickname: '小王' } })).toBe(false)
    store.full = false
    expect(readDirectory('customers')).toEqual({ '2002': { nickname: '小林' } })
  })

  it.each([
    ['absent', undefined],
    ['not JSON', '{"3001":'],
    ['a JSON list', '[1]'],
    ['a number', 5],
  ])('reads a directory that is %s as empty', (_case, stored) => {
    if (stored !== undefined) setStorageSync(STORAGE_KEYS.userData, stored)
    expect(readDirectory('users')).toEqual({})
  })
})

describe('entryOf', () => {
  it.each([
    ['a number id', 3001, buyers['3001']],
    ['a text id', '3001', buyers['3001']],
    ['an unknown id', 3002, undefined],
    ['null', null, undefined],
    ['an inherited key', 'constructor', undefined],
    ['the prototype key', '__proto__', undefined],
  ])('finds %s', (_case, id, expected) => {
    expect(entryOf(buyers, id)).toBe(expected)
  })

  it('finds nothing under an id whose value is no record', () => {
    expect(entryOf({ '1': 'x' } as never, 1)).toBeUndefined()
  })
})
