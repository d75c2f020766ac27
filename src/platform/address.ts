/*
 * Turns page addresses into a route and query and back. parseUrl cuts the text at the first ?,
 * resolves the path part and decodes each pair; formatAddress joins a route with a raw, still
 * encoded query.
 */
import type { PageQuery } from './pageContext'

export interface ParsedUrl {
  route: string
  rawQuery: string
  query: PageQuery
}

/**
 * Splits "/pages/a/b?x=1&y=%E4" into its route and a query whose values are decoded exactly once.
 * A path starting with "./" or "../" is taken relative to the route of `from`.
 */
export function parseUrl(url: string, from?: string): ParsedUrl {
  const hashless = url.replace(/^#/, '')
  const mark = hashless.indexOf('?')
  const path = mark < 0 ? hashless : hashless.slice(0, mark)
  const rawQuery = mark < 0 ? '' : hashless.slice(mark + 1)
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    // Decoded only after the split, so an encoded & or = stays inside its value; a repeated key
    // keeps the last one.
    query[decodeOnce(key)] = decodeOnce(value)
  }
  return { route: resolveRoute(path, from), rawQuery, query }
}

function resolveRoute(path: string, from = ''): string {
  if (!path.startsWith('./') && !path.startsWith('../')) return path.replace(/^\/+/, '')
  const segments = from.split('/').slice(0, -1)
  for (const segment of path.split('/')) {
    // Going up past the root has no effect, since pop on an empty array does nothing.
    if (segment === '..') segments.pop()
    else if (segment !== '.' && segment !== '') segments.push(segment)
  }
  return segments.join('/')
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function formatAddress(route: string, rawQuery: string): string {
  return `#/${route}${rawQuery ? `?${rawQuery}` : ''}`
}
