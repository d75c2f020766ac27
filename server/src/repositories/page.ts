import type { PagedList } from '../../../contract/index.ts'

/** The paging of a list query: pages count from 1; the withdrawal records name the page `pageNum`. */
export interface PageRequest {
  pageNo?: number
  pageNum?: number
  pageSize?: number
}

const DEFAULT_PAGE_SIZE = 10

/** One page of `items` (already filtered and sorted), copies of that page's records only, and how many there are in all. */
export function page<T>(items: readonly T[], query: PageRequest): PagedList<T> {
  const size = Math.max(1, Math.floor(query.pageSize ?? DEFAULT_PAGE_SIZE))
  const number = Math.max(1, Math.floor(query.pageNo ?? query.pageNum ?? 1))
  return { list: structuredClone(items.slice((number - 1) * size, number * size)), total: items.length }
}
