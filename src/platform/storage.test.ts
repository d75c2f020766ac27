/*
 * Writes values through the storage calls and reads them back, checking that kinds survive and
 * what comes back for keys that are absent, removed or written as undefined. The cases run against
 * the test environment's real localStorage, which is wiped after each one, so a key list asserted
 * here holds just what its own test wrote.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => clearStorageSync())

describe('storage', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
    ['the text "2"', '2'],
    ['true', true],
    ['false', false],
    ['the empty text', ''],
    ['a text that looks like JSON', '{"a":1}'],
    ['a record', { shopId: 7, name: '店' }],
    ['a list', [1, '2']],
  ])('reads back %s with its kind', (_case, value) => {
    setStorageSync('key', value)
    // The strict comparison would fail if 1 came back as "1". The number is stored as 1 and the
    // text as "1" with its quotes, so parsing the JSON restores the right kind.
    expect(getStorageSync('key')).toStrictEqual(value)
  })

  it('reads an absent key as the empty text', () => {
    expect(getStorageSync('token')).toBe('')
  })

  it('keeps "1" and 1 apart, so loose comparison is left to the reader', () => {
    setStorageSync('a', 1)
    setStorageSync('b', '1')
    expect(getStorageSync('a')).not.toBe(getStorageSync('b'))
    expect(String(getStorageSync('a'))).toBe(String(getStorageSync('b')))
  })

  it('reads a value written outside this module as text', () => {
    // This bypasses the JSON encoding: the text does not parse, so the reader falls back to
    // returning it unchanged.
    localStorage.setItem('raw', 'plain text')
    expect(getStorageSync('raw')).toBe('plain text')
  })

  it('stores undefined as the empty text', () => {
    setStorageSync('key', undefined)
    expect(getStorageSync('key')).toBe('')
    expect(getStorageKeys()).toEqual(['key'])
  })

  it('removes one key, and wipes every key', () => {
    setStorageSync('token', 'abc')
    setStorageSync('storeId', 7)
    setStorageSync('login', true)
    removeStorageSync('token')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageKeys().sort()).toEqual(['login', 'storeId'])
    clearStorageSync()
    expect(getStorageKeys()).toEqual([])
    expect(getStorageSync('storeId')).toBe('')
  })
})
