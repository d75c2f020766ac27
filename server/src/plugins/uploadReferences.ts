/** A kept upload's path as it appears in a record: alone, inside an address, or in the HTML of a description. */
const UPLOAD_PATH = /\/upload\/\d{8}\/[0-9a-f]{24}\.[a-z0-9]+/g

/**
 * Every upload path held anywhere in the strings under `root` (records, lists, maps). Walking all of
 * them, rather than listing the fields that hold pictures, keeps a file safe from eviction whichever
 * record comes to name it, a product's description HTML or a chat message included.
 */
export function uploadPathsIn(root: unknown): Set<string> {
  const found = new Set<string>()
  const seen = new Set<object>()
  const pending: unknown[] = [root]
  while (pending.length > 0) {
    const value = pending.pop()
    if (typeof value === 'string') {
      if (value.includes('/upload/')) for (const path of value.match(UPLOAD_PATH) ?? []) found.add(path)
      continue
    }
    if (value === null || typeof value !== 'object' || seen.has(value)) continue
    seen.add(value)
    if (value instanceof Map) for (const [key, entry] of value) pending.push(key, entry)
    else if (value instanceof Set) for (const entry of value) pending.push(entry)
    else for (const entry of Object.values(value)) pending.push(entry)
  }
  return found
}
