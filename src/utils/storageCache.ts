import { clearStorageSync, getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { STORAGE_KEYS } from './session'

const EXPIRY_SEPARATOR = '|%$#^|'
const DEFAULT_LIFETIME_S = 604800

/** The small store wrapper the HTTP clients read the token through. */
export const storageCache = {
  TOKEN: STORAGE_KEYS.token,
  USERINFO: 'user_info',

  /** The stored value, "" when absent, null when the store itself fails. */
  fetchCache(key: string): unknown {
    try {
      return getStorageSync(key)
    } catch {
      return null
    }
  },

  /** Stores the value's JSON text followed by its expiry in whole seconds since the epoch. */
  cacheTime(key: string, value: unknown, seconds?: number): void {
    const expiry = Math.floor(Date.now() / 1000) + (seconds ?? DEFAULT_LIFETIME_S)
    setStorageSync(key, `${JSON.stringify(value)}${EXPIRY_SEPARATOR}${expiry}`)
  },

  updateCache(key: string, value: unknown): void {
    try {
      setStorageSync(key, JSON.stringify(value))
    } catch {
      // a full or blocked store loses the value; callers go on without it
    }
  },

  removeCache(key: string): void {
    try {
      removeStorageSync(key)
    } catch {
      // nothing to remove from a store that cannot be reached
    }
  },

  clearAllCache(): void {
    try {
      clearStorageSync()
    } catch {
      // nothing to wipe in a store that cannot be reached
    }
  },

  /** The store's keys; null when the store cannot list them. */
  getAllKeys(): string[] | null {
    try {
      return getStorageKeys()
    } catch {
      return null
    }
  },
}

/** The "Authorization" value: "Bearer " and the stored token, nothing after it when there is none. */
export function bearerHeader(): string {
  const token = storageCache.fetchCache(storageCache.TOKEN)
  return `Bearer ${token === null || token === undefined ? '' : String(token)}`
}
