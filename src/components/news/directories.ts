import type { CustomerUser, Id, MallUser } from '@contract'
import { isRecord } from '@/utils/jsonValues'
import { storedServiceAccounts, storedUserDirectory, storeServiceAccounts, storeUserDirectory } from '@/utils/session'

/** The two directories the message tab keeps for the chat pages: buyers and service accounts. */
const stores = {
  users: { read: storedUserDirectory, write: storeUserDirectory },
  customers: { read: storedServiceAccounts, write: storeServiceAccounts },
}
export type DirectoryKind = keyof typeof stores

export type Directory<T> = Record<string, T>
export type UserDirectory = Directory<MallUser>
export type CustomerDirectory = Directory<CustomerUser>

/** The stored directory; a missing or unreadable value reads as empty. */
export function readDirectory<T>(kind: DirectoryKind): Directory<T> {
  try {
    return stores[kind].read<Directory<T>>()
  } catch {
    return {}
  }
}

/**
 * Stores a reply's `data` as the directory, only when it is a record: an error body must not
 * replace a good directory. Answers whether it was stored (a full store keeps the old one).
 */
export function storeDirectory(kind: DirectoryKind, data: unknown): boolean {
  if (!isRecord(data)) return false
  try {
    stores[kind].write(data)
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
