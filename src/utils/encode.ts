/** One value for a path or a hand-built query: URI-encoded, with null and undefined as nothing. */
export function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))
}

/**
 * The query text of a parameter record, without the "?". Null and undefined members are left
 * out so the back-end never reads the text "null" as a filter; "" goes out as `key=`.
 */
export function buildQuery(data: unknown): string {
  if (data === null || typeof data !== 'object') return ''
  return Object.entries(data)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`)
    .join('&')
}

/** Appends a query text to a URL that may already carry one. */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}
