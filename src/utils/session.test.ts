/*
 * Writes raw values under literal key names and reads them back through the session readers, then
 * goes the other way for a whole sign-in. Spelling the keys out here, instead of using the shared
 * constant, makes a renamed key fail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageKeys, getStorageSync, setStorageSync } from '@/platform'
import {
  forgetSignIn,
  hasApprovedSession,
  storeAccount,
  storedLanguageType,
  storedServiceAccounts,
  storedShopId,
  storedSignedIn,
  storedTextTable,
  storedToken,
  storedUserDirectory,
  storeLanguage,
} from './session'

// Cases count on keys being absent at the start, so the store is emptied after each one.
afterEach(() => clearStorageSync())

describe('the session module', () => {
  it.each([
    ['a number', 7, 7],
    ['a text', 'shop-9', 'shop-9'],
    ['nothing', undefined, ''],
    ['a record', { id: 1 }, ''],
  ])('reads a shop id stored as %s as %j', (_case, stored, read) => {
    // An undefined row means a key that was never written, so the write is skipped.
    if (stored !== undefined) setStorageSync('storeId', stored)
    expect(storedShopId()).toEqual(read)
  })

  // `toBe` tells 1 from "1": the reader does not unify the two forms.
  it.each([
    [1, 1],
    ['1', '1'],
    ['2', '2'],
    [undefined, ''],
  ])('keeps languageType %j as written: %j', (stored, read) => {
    if (stored !== undefined) setStorageSync('languageType', stored)
    expect(storedLanguageType()).toBe(read)
  })

  it.each([
    ['languageData', () => storedTextTable()],
    ['userData', () => storedUserDirectory()],
    ['localData', () => storedServiceAccounts()],
  ])('%s absent, corrupt or not a record reads as an empty table', (key, read) => {
    // Has to come before the first write, as it covers the absent key. The array further down is
    // valid JSON, yet reads as empty because it is not a record.
    expect(read()).toEqual({})
    setStorageSync(key, '{"broken":')
    expect(read()).toEqual({})
    setStorageSync(key, '[1,2]')
    expect(read()).toEqual({})
    setStorageSync(key, '{"a":{"id":1}}')
    expect(read()).toEqual({ a: { id: 1 } })
  })

  // Shop id 0 counts as present: only an empty text, null and undefined are ruled out, so a plain
  // truthiness test would break the second row.
  it.each([
    [{ token: 'tok', storeId: 5 }, true],
    [{ token: 'tok', storeId: 0 }, true],
    [{ token: 'tok' }, false],
    [{ storeId: 5 }, false],
    [{ token: '', storeId: 5 }, false],
  ])('with %o stored the session is approved: %s', (stored, approved) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    expect(hasApprovedSession()).toBe(approved)
  })

  it('keeps a sign-in under the keys the back-end reads, and forgets only token and sign-in on expiry', () => {
    storeAccount({ accessToken: 'tok', shopId: 3, userId: '12', type: 2, phone: '188', prefix: '86', shopStatus: 2 })
    // `storeAccount` leaves the token out, so it is written separately.
    setStorageSync('token', 'tok')
    storeLanguage('2', { home: 'Home' })
    // Comparing the whole store also catches extra keys: `shopStatus` was passed in but must not
    // appear. The text table is kept as JSON text, the account values as given.
    expect(Object.fromEntries(getStorageKeys().map((key) => [key, getStorageSync(key)]))).toEqual({
      login: true,
      storeId: 3,
      userId: '12',
      shopType: 2,
      phone: '188',
      prefix: '86',
      token: 'tok',
      languageType: '2',
      languageData: '{"home":"Home"}',
    })
    forgetSignIn()
    expect([storedToken(), storedSignedIn(), storedShopId()]).toEqual(['', false, 3])
  })
})
