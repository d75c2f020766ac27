/*
 * Checks which pages `usePagedList` asks for and what list, page number and messages it ends up
 * with. `mountList` runs it inside a mounted page and holds each request open in `sent`, so a test
 * decides when and in what order replies arrive. A test starts with `mountList`, calls `reload`
 * without awaiting it, answers, and then scrolls or pulls down. The shared `list` is replaced by
 * each test and unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { showPageMessage, stopPullDownRefresh } from '@/platform'
import { runHooks } from '@/platform/pageContext'
import { mountPage } from '@/test/mountPage'
import { usePagedList, type PageKey, type Paging } from './usePagedList'
import { freshStorageWith } from '@/test/textsKit'
import { routes } from '@/pages/routes'

// `vi.mock` is moved above the imports, so the helper has to be loaded inside the factory. The two
// names are the platform functions the tests assert on.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showPageMessage', 'stopPullDownRefresh'))

type Row = { id: number }
type Reply = { data: unknown }

function deferred() {
  // The promise executor runs at once, so both functions are set before `deferred` returns; the
  // `!` tells TypeScript what it cannot infer.
  let resolve!: (value: Reply) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<Reply>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Ids are consecutive, so `rows(11, 3)` gives 11, 12 and 13 and the ids alone show which page a
 * row came from.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * `total` counts the records of all pages, not the length of `list`: ten rows with a total of 23
 * mean two more pages.
 */
const page = (list: Row[], total: number): Reply => ({ data: { code: 0, msg: '', data: { list, total } } })

/** Mounts a page holding one paged list whose requests the test answers one by one. */
function mountList(pageKey?: PageKey) {
  // Requests in the order they were sent, each with the handle that settles it; the length of this
  // array is how tests prove that nothing was sent.
  const sent: Array<{ paging: Paging<PageKey>; answer: ReturnType<typeof deferred> }> = []
  let state!: ReturnType<typeof usePagedList<Row, PageKey>>
  const Page = defineComponent({
    setup() {
      state = usePagedList<Row, PageKey>({
        pageKey,
        fetch: (paging) => {
          const answer = deferred()
          sent.push({ paging, answer })
          // The cast lets a test send replies that break the envelope's type, such as one without
          // a list.
          return answer.promise as never
        },
      })
      return () => h('div')
    },
  })
  const mounted = mountPage(Page, { route: routes.productTab })
  const last = () => sent[sent.length - 1]
  return {
    state: () => state,
    page: mounted.page,
    sent,
    reachBottom: () => mounted.runHook('reachBottom'),
    pullDown: () => runHooks(mounted.page, 'pullDownRefresh'),
    /** answers the latest request */
    answer: async (reply: Reply) => {
      last().answer.resolve(reply)
      // Lets `load` run on past its await, and also the `fillView` that follows, so a page asked
      // for automatically is already in `sent` afterwards.
      await flushPromises()
    },
    unmount: () => mounted.wrapper.unmount(),
  }
}

let list: ReturnType<typeof mountList>

beforeEach(() => {
  // Without the reset, a message shown in an earlier test would break the `not.toHaveBeenCalled`
  // checks.
  vi.mocked(showPageMessage).mockReset()
  freshStorageWith({ noMoreData: 'zh:noMoreData' })
})
afterEach(() => list?.unmount())

const ids = () => list.state().list.value.map((row) => row.id)

describe('usePagedList', () => {
  it.each([
    [undefined, { pageNo: 1, pageSize: 10 }],
    ['pageNo' as const, { pageNo: 1, pageSize: 10 }],
    ['pageNum' as const, { pageNum: 1, pageSize: 10 }],
  ])('page key %s asks for %j', async (pageKey, paging) => {
    list = mountList(pageKey)
    // Not awaited: `reload` settles only once its request is answered, so an await here would hang
    // the test.
    void list.state().reload()
    expect(list.sent[0].paging).toEqual(paging)
  })

  it('23 records: pages of 10, 10 and 3 append; the next reach-bottom shows noMoreData for 2000 ms and sends nothing', async () => {
    list = mountList()
    void list.state().reload()
    await list.answer(page(rows(1, 10), 23))
    list.reachBottom()
    expect(list.sent[1].paging).toEqual({ pageNo: 2, pageSize: 10 })
    await list.answer(page(rows(11, 10), 23))
    list.reachBottom()
    await list.answer(page(rows(21, 3), 23))
    expect(ids()).toEqual(rows(1, 23).map((row) => row.id))
    // Three pages of 10 cover 30 records and 23 is not greater than 30, so the end is reached.
    expect(list.state().noMoreData.value).toBe(true)
    list.reachBottom()
    expect(list.sent).toHaveLength(3)
    expect(showPageMessage).toHaveBeenCalledWith('zh:noMoreData', 2000)
  })

  // The end is a strict comparison: 10 > 10 fails and means no more, while 11 > 10 leaves a second
  // page. The text total goes through `Number`, giving 25 > 10.
  it.each([
    ['10 of 10', 10, true],
    ['10 of 11', 11, false],
    ['a text total of "25"', '25', false],
  ])('total %s: noMoreData %s', async (_case, total, none) => {
    list = mountList()
    void list.state().reload()
    await list.answer(page(rows(1, 10), total as number))
    expect(list.state().noMoreData.value).toBe(none)
  })

  it('reaching the bottom before the first reply loads nothing', async () => {
    list = mountList()
    // With `total` still null the comparison is 0 > 10, so this counts as the end and shows the
    // message instead of loading.
    list.reachBottom()
    expect(list.sent).toHaveLength(0)
    expect(showPageMessage).toHaveBeenCalledWith('zh:noMoreData', 2000)
  })

  it('ignores reach-bottom while a page is on its way', async () => {
    list = mountList()
    void list.state().reload()
    await list.answer(page(rows(1, 10), 30))
    list.reachBottom()
    // The first call set `loading` synchronously, so this one returns before the end-of-list check
    // and shows no message either.
    list.reachBottom()
    expect(list.sent).toHaveLength(2)
    expect(showPageMessage).not.toHaveBeenCalled()
  })

  it('reload starts from page 1 with an empty list and the first page replaces it', async () => {
    list = mountList()
    void list.state().reload()
    await list.answer(page(rows(1, 10), 30))
    list.reachBottom()
    await list.answer(page(rows(11, 10), 30))
    void list.state().reload()
    // The list is emptied before the reply arrives, not when it does.
    expect(list.state().list.value).toEqual([])
    expect(list.sent[2].paging).toEqual({ pageNo: 1, pageSize: 10 })
    await list.answer(page(rows(101, 10), 12))
    expect(ids()).toEqual(rows(101, 10).map((row) => row.id))
    expect(list.state().pageNo.value).toBe(1)
  })

  it('drops a reply older than the last request', async () => {
    list = mountList()
    void list.state().reload()
    await list.answer(page(rows(1, 10), 30))
    list.reachBottom()
    // Kept by hand, because `answer` only reaches the latest request and the reload below becomes
    // that.
    const stalePage2 = list.sent[1].answer
    void list.state().reload()
    await list.answer(page(rows(201, 10), 30))
    // This was request 2 and the reload is request 3, so the late reply is dropped before it can
    // touch the rows, the page number or `loading`.
    stalePage2.resolve(page(rows(11, 10), 30))
    await flushPromises()
    expect(ids()).toEqual(rows(201, 10).map((row) => row.id))
    expect(list.state().pageNo.value).toBe(1)
    expect(list.state().loading.value).toBe(false)
  })

  // Only the refusal carries a `msg` to show. The reply without a list has a success code but
  // fails the array check, so it rolls back silently.
  it.each([
    ['a refusal', (answer: ReturnType<typeof deferred>) => answer.resolve({ data: { code: 500, msg: '服务繁忙', data: null } }), '服务繁忙'],
    ['a transport failure', (answer: ReturnType<typeof deferred>) => answer.reject({ errMsg: 'request:fail' }), undefined],
    [
      'a reply without a list',
      (answer: ReturnType<typeof deferred>) => answer.resolve({ data: { code: 0, msg: '', data: { total: 3 } } }),
      undefined,
    ],
  ])('after %s the page number rolls back and the list stays', async (_case, fail, message) => {
    list = mountList()
    void list.state().reload()
    await list.answer(page(rows(1, 10), 30))
    list.reachBottom()
    fail(list.sent[1].answer)
    await flushPromises()
    expect(list.state().pageNo.value).toBe(1)
    expect(ids()).toHaveLength(10)
    expect(list.state().loading.value).toBe(false)
    if (message) expect(showPageMessage).toHaveBeenCalledWith(message)
    else expect(showPageMessage).not.toHaveBeenCalled()
    // The rollback to page 1 makes the retry ask for page 2 again; otherwise it would ask for page
    // 3 and rows 11 to 20 would be lost.
    list.reachBottom()
    expect(list.sent[2].paging).toEqual({ pageNo: 2, pageSize: 10 })
  })

  it('pull-down reloads from page 1 and then stops the refresh indicator', async () => {
    list = mountList()
    void list.state().reload()
    await list.answer(page(rows(1, 10), 30))
    list.reachBottom()
    await list.answer(page(rows(11, 10), 30))
    list.pullDown()
    expect(list.sent[2].paging).toEqual({ pageNo: 1, pageSize: 10 })
    // The indicator is stopped only after the reload has settled, and its request is still open
    // here.
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    await list.answer(page(rows(1, 10), 30))
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(ids()).toHaveLength(10)
  })

  describe('a page that leaves the end of the page in view', () => {
    const asked = () => list.sent.map((request) => request.paging.pageNo)
    /** the page's box, 800 px high, its end in view or a screen away */
    function inView(inReach: boolean) {
      const view = {
        inReach,
        clientHeight: 800,
        scrollTop: 0,
        // A getter, so flipping `inReach` later changes the height of the same object: 700 fits
        // inside the 800 px box, 1600 leaves 800 px below it.
        get scrollHeight() {
          return view.inReach ? 700 : 1600
        },
      }
      list.page.scrollBox.value = view as unknown as HTMLElement
      return view
    }

    it('leads on to the next page by itself until the view is filled', async () => {
      list = mountList()
      const view = inView(true)
      void list.state().reload()
      // One answer produces two requests: 40 > 10 and the end is in view, so `fillView` asks for
      // page 2 without any scrolling.
      await list.answer(page(rows(1, 10), 40))
      expect(asked()).toEqual([1, 2])
      view.inReach = false
      await list.answer(page(rows(11, 10), 40))
      expect(asked()).toEqual([1, 2])
      expect(ids()).toHaveLength(20)
    })

    it('stops at the last page without the noMoreData message', async () => {
      list = mountList()
      inView(true)
      void list.state().reload()
      await list.answer(page(rows(1, 10), 13))
      // 13 > 20 fails, so `fillView` stops quietly; the message belongs to `loadMore`, which
      // nobody called.
      await list.answer(page(rows(11, 3), 13))
      expect(asked()).toEqual([1, 2])
      expect(ids()).toHaveLength(13)
      expect(showPageMessage).not.toHaveBeenCalled()
    })

    it('asks for nothing more while the view is filled, nor after a refused page', async () => {
      list = mountList()
      inView(false)
      void list.state().reload()
      await list.answer(page(rows(1, 10), 40))
      expect(asked()).toEqual([1])
      inView(true)
      list.reachBottom()
      // The end is now in view, yet a refused page returns before `fillView`, so a failing
      // back-end is not asked over and over.
      await list.answer({ data: { code: 500, msg: 'busy', data: null } })
      expect(asked()).toEqual([1, 2])
    })
  })
})
