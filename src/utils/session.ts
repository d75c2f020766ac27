import type { Id, InterfaceTextTable, SignInResult } from '@contract'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { parseJsonRecord } from './safeJson'
import { textOf } from './jsonValues'

/** Every key the app keeps in the phone's store; nothing else names one. */
export const STORAGE_KEYS = {
  token: 'token',
  signedIn: 'login',
  shopId: 'storeId',
  userId: 'userId',
  shopType: 'shopType',
  phone: 'phone',
  prefix: 'prefix',
  languageType: 'languageType',
  languageData: 'languageData',
  userData: 'userData',
  localData: 'localData',
  locale: 'select',
  dictionary: 'SET_DICT_DATAS',
} as const

type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

/** 1, "1" (Chinese) or "2" (English) as written; "" when nothing is stored. */
export type StoredLanguageType = number | string

/** A stored id or text; anything else (absent, a record) reads as "". */
function storedScalar(key: StorageKey): string | number {
  const value = getStorageSync(key)
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

function storedText(key: StorageKey): string {
  return textOf(getStorageSync(key))
}

function isPresent(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

export const storedToken = (): string => storedText(STORAGE_KEYS.token)
export const storedShopId = (): Id => storedScalar(STORAGE_KEYS.shopId)
export const storedUserId = (): Id => storedScalar(STORAGE_KEYS.userId)
/** 2 shop account, 3 customer-service account */
export const storedShopType = (): number | string => storedScalar(STORAGE_KEYS.shopType)
export const storedPhone = (): string => storedText(STORAGE_KEYS.phone)
export const storedPrefix = (): string => storedText(STORAGE_KEYS.prefix)
export const storedLanguageType = (): StoredLanguageType => storedScalar(STORAGE_KEYS.languageType)
export const storedSignedIn = (): boolean => getStorageSync(STORAGE_KEYS.signedIn) === true
/** Locale of the built-in packs, "" when nothing is stored. */
export const storedLocale = (): string => storedText(STORAGE_KEYS.locale)

/** Signed in and approved: both the token and the shop id are there. */
export function hasApprovedSession(): boolean {
  return isPresent(getStorageSync(STORAGE_KEYS.token)) && isPresent(getStorageSync(STORAGE_KEYS.shopId))
}

/** The interface-text table; absent or unreadable reads as an empty table. */
export function storedTextTable(): InterfaceTextTable {
  return parseJsonRecord<InterfaceTextTable>(getStorageSync(STORAGE_KEYS.languageData))
}

export function storeTextTable(table: InterfaceTextTable): void {
  setStorageSync(STORAGE_KEYS.languageData, JSON.stringify(table))
}

/** Both in one turn, so no page sees the one without the other. */
export function storeLanguage(languageType: StoredLanguageType, table: InterfaceTextTable): void {
  setStorageSync(STORAGE_KEYS.languageType, languageType)
  storeTextTable(table)
}

/** The user directory: user id to user record; absent or unreadable reads as empty. */
export function storedUserDirectory<T extends object = Record<string, unknown>>(): T {
  return parseJsonRecord<T>(getStorageSync(STORAGE_KEYS.userData))
}

export function storeUserDirectory(directory: object): void {
  setStorageSync(STORAGE_KEYS.userData, JSON.stringify(directory))
}

/** The shop's service-account directory: account id to account record; absent or unreadable reads as empty. */
export function storedServiceAccounts<T extends object = Record<string, unknown>>(): T {
  return parseJsonRecord<T>(getStorageSync(STORAGE_KEYS.localData))
}

export function storeServiceAccounts(directory: object): void {
  setStorageSync(STORAGE_KEYS.localData, JSON.stringify(directory))
}

/** What a successful sign-in keeps, approved or not; the token is kept apart, for an approved shop only. */
export function storeAccount(result: SignInResult): void {
  setStorageSync(STORAGE_KEYS.signedIn, true)
  setStorageSync(STORAGE_KEYS.shopId, result.shopId)
  setStorageSync(STORAGE_KEYS.userId, result.userId)
  setStorageSync(STORAGE_KEYS.shopType, result.type)
  setStorageSync(STORAGE_KEYS.phone, result.phone)
  setStorageSync(STORAGE_KEYS.prefix, result.prefix)
}

export function storeToken(token: string): void {
  setStorageSync(STORAGE_KEYS.token, token)
}

/** After an expired sign-in: no token, not signed in; everything else stays. */
export function forgetSignIn(): void {
  setStorageSync(STORAGE_KEYS.token, '')
  setStorageSync(STORAGE_KEYS.signedIn, false)
}

/** The shop id emptied, as sign-out writes it before the wipe. */
export function storeShopIdCleared(): void {
  setStorageSync(STORAGE_KEYS.shopId, '')
}

/** Removes every key at once (sign-out, password or phone changed). */
export function wipeStore(): void {
  clearStorageSync()
}

/** The dictionary cache the dictionary store keeps; "" when absent. */
export function storedDictionary(): unknown {
  return getStorageSync(STORAGE_KEYS.dictionary)
}

export function storeDictionary(grouped: object): void {
  setStorageSync(STORAGE_KEYS.dictionary, grouped)
}
