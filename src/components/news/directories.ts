import type { CustomerUser, Id, MallUser } from '@contract'
import { getStorageSync, setStorageSync } from '@/platform'
import { parseJsonRecord } from '@/utils/safeJson'

/** The two directories the message tab keeps for the chat pages: buyers and service accounts. */
export const DirectoryKey = { users: 'userData', customers: 'localData' } as const
export type DirectoryKey = (typeof DirectoryKey)[keyof typeof DirectoryKey]

export type Directory<T> = Record<string, T>
export type UserDirectory = Directory<MallUser>
export type CustomerDirectory = Directory<CustomerUser>

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The stored directory; a missing or unreadable value reads as empty. */
export function readDirectory<T>(key: DirectoryKey): Directory<T> {
  try {
    return parseJsonRecord<Directory<T>>(getStorageSync(key))
  } catch {
    return {}
  }
}

/**
 * Stores a reply's `data` as the directory, only when it is a record: an error body must not
 * replace a good directory. Answers whether it was stored (a full store keeps the old one).
 */
export function storeDirectory(key: DirectoryKey, data: unknown): boolean {
  if (!isRecord(data)) return false
  try {
    setStorageSync(key, JSON.stringify(data))
    return true
  } catch {
    return false
  }
}

/** The directory's entry for an id; inherited keys never match, nor do values that are no records. */
export function entryOf<T>(directory: Directory<T>, id: Id | null | undefined): T | undefined {
  if (id === null || id === undefined || !Object.hasOwn(directory, String(id))) return undefined
  const entry: unknown = directory[String(id)]
  return isRecord(entry) ? (entry as T) : undefined
}
