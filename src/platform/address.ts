import type { PageQuery } from './pageContext'

export interface ParsedUrl {
  route: string
  rawQuery: string
  query: PageQuery
}

/** Splits "/pages/a/b?x=1&y=%E4" into its route and a query whose values are decoded exactly once. */
export function parseUrl(url: string): ParsedUrl {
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
    query[decodeOnce(key)] = decodeOnce(value)
  }
  return { route: path.replace(/^\/+/, ''), rawQuery, query }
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
