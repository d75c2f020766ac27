/** A record read back from a page address: the record, or why there is none. */
export type RecordParam<T> = { ok: true; value: T } | { ok: false; reason: 'missing' | 'malformed' }

/**
 * The record of an address value. The page stack has already decoded the query once,
 * so only the JSON is read here; anything unreadable is a failure the page shows.
 */
export function decodeRecordParam<T>(raw: string | null | undefined): RecordParam<T> {
  if (raw === undefined || raw === null || raw === '') return { ok: false, reason: 'missing' }
  try {
    const value: unknown = JSON.parse(raw)
    if (value === null || typeof value !== 'object') return { ok: false, reason: 'malformed' }
    return { ok: true, value: value as T }
  } catch {
    return { ok: false, reason: 'malformed' }
  }
}
