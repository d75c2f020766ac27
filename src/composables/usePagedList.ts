import { computed, nextTick, ref, shallowRef } from 'vue'
import type { PagedList, ReplyEnvelope } from '@contract'
import { onPullDownRefresh, onReachBottom, showPageMessage, stopPullDownRefresh, useBottomInReach } from '@/platform'
import { callApi } from '@/utils/callApi'
import { useTexts } from './useTexts'

/** The name the back-end gives the page number: most lists say `pageNo`, a few `pageNum`. */
export type PageKey = 'pageNo' | 'pageNum'
export type Paging<K extends PageKey> = { [P in K]: number } & { pageSize: number }

export const PAGE_SIZE = 10
const NO_MORE_DATA_MS = 2000

export interface UsePagedListOptions<T, K extends PageKey> {
  /** sends one page's request with the page's current filters */
  fetch: (paging: Paging<K>) => Promise<{ data: ReplyEnvelope<PagedList<T>> | null | undefined }>
  /** `pageNo` unless the back-end says `pageNum` */
  pageKey?: K
  pageSize?: number
  /** bind the page's reach-bottom (next page) and pull-down (reload); on unless a page drives them itself */
  bindPageHooks?: boolean
  /** shows the `msg` of a refused page; the page's own message unless the page uses another */
  showRefusal?: (msg: string) => void
}

function isPagedList<T>(data: unknown): data is PagedList<T> {
  return data !== null && typeof data === 'object' && Array.isArray((data as PagedList<T>).list)
}

/**
 * One paged list: page 1 replaces the list, later pages append; a reply older than the last
 * request is dropped, and a page that fails puts the page number back.
 */
export function usePagedList<T, K extends PageKey = 'pageNo'>(options: UsePagedListOptions<T, K>) {
  const { text } = useTexts()
  const pageKey = options.pageKey ?? 'pageNo'
  const pageSize = options.pageSize ?? PAGE_SIZE
  const showRefusal = options.showRefusal ?? ((msg: string) => showPageMessage(msg))
  const list = shallowRef<T[]>([])
  /** null until a page has come back */
  const total = ref<number | null>(null)
  const pageNo = ref(1)
  const loading = ref(false)
  const bottomInReach = useBottomInReach()
  let latest = 0

  // Before the first reply nothing is known to follow, so reaching the bottom loads nothing.
  const noMoreData = computed(() => !(Number(total.value) > pageNo.value * pageSize))

  function paging(page: number): Paging<K> {
    return { [pageKey]: page, pageSize } as Paging<K>
  }

  /** Loads one page; true once it is in the list. */
  async function load(page: number): Promise<boolean> {
    const request = ++latest
    const previous = pageNo.value
    pageNo.value = page
    loading.value = true
    const outcome = await callApi(() => options.fetch(paging(page)))
    if (request !== latest) return false
    loading.value = false
    if (!outcome?.ok || !isPagedList<T>(outcome.data)) {
      pageNo.value = page === 1 ? 1 : previous
      if (outcome && !outcome.ok && outcome.msg) showRefusal(outcome.msg)
      return false
    }
    const { list: records, total: count } = outcome.data
    list.value = page === 1 ? [...records] : [...list.value, ...records]
    total.value = Number(count) || 0
    void fillView()
    return true
  }

  /**
   * A page that leaves the end of the page in view can never be scrolled to reach it, so the
   * next one is asked for at once, until the view is filled or nothing more is left.
   */
  async function fillView(): Promise<void> {
    await nextTick()
    if (!loading.value && !noMoreData.value && bottomInReach()) await load(pageNo.value + 1)
  }

  /** From page 1 again, with the list emptied. */
  function reload(): Promise<boolean> {
    list.value = []
    total.value = null
    return load(1)
  }

  /** The next page, unless one is on its way; at the end the short message `noMoreData`. */
  function loadMore(): Promise<boolean> {
    if (loading.value) return Promise.resolve(false)
    if (noMoreData.value) {
      showPageMessage(text('noMoreData'), NO_MORE_DATA_MS)
      return Promise.resolve(false)
    }
    return load(pageNo.value + 1)
  }

  if (options.bindPageHooks !== false) {
    onReachBottom(loadMore)
    onPullDownRefresh(async () => {
      try {
        await reload()
      } finally {
        stopPullDownRefresh()
      }
    })
  }

  return { list, total, pageNo, pageSize, loading, noMoreData, reload, loadMore }
}
