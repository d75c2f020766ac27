/**
 * The app's cache: in a browser its Cache Storage (never the key-value store, which holds the
 * sign-in). On Android the app also reaches its main activity's cache directory; in a browser
 * each named cache of the Cache Storage stands for one directory of it.
 */

/** One entry of the cache directory, resolved in the file system. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
  /** removes the entry, a directory with all its contents */
  remove: () => Promise<void>
}

export interface CacheDirectory {
  /** the entries, each resolved; an entry that cannot be resolved is left out and logged */
  entries: () => Promise<CacheEntry[]>
}

function storage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

async function cacheBytes(cache: Cache): Promise<number> {
  let total = 0
  for (const request of await cache.keys()) {
    const response = await cache.match(request)
    if (response) total += (await response.clone().arrayBuffer()).byteLength
  }
  return total
}

/** The bytes the app's cache holds; 0 where there is none. */
export async function getCacheSize(): Promise<number> {
  const store = storage()
  if (!store) return 0
  let total = 0
  for (const name of await store.keys()) total += await cacheBytes(await store.open(name))
  return total
}

/** Empties the app's cache; the key-value store stays as it is. */
export async function clearAppCache(): Promise<void> {
  const store = storage()
  if (!store) return
  await Promise.all((await store.keys()).map((name) => store.delete(name)))
}

const browserCacheDirectory: CacheDirectory = {
  async entries() {
    const store = storage()
    if (!store) return []
    return (await store.keys()).map((name) => ({ name, isDirectory: true, remove: async () => void (await store.delete(name)) }))
  },
}

let cacheDirectory: CacheDirectory = browserCacheDirectory

/** The main activity's cache directory. */
export function mainCacheDirectory(): CacheDirectory {
  return cacheDirectory
}

/** Lets tests stand in a directory of their own; undefined brings the browser's back. */
export function useCacheDirectory(directory: CacheDirectory | undefined): void {
  cacheDirectory = directory ?? browserCacheDirectory
}
