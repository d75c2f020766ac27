import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, CDPSession, Page, Response } from 'playwright-core'
import { fillerProduct } from '../../../tests/e2e/support/fillerProduct.ts'
import { APP_DIR } from '../build.ts'
import { mainThreadTasks, type TraceEvent } from '../longestTask.ts'
import { CPU_SLOWDOWN } from '../profiles.ts'
import { atMost, kilobytes, milliseconds } from '../report.ts'
import type { BenchContext, Measure } from './types.ts'

const LONGEST_TASK_LIMIT_MS = 50
const EDITOR_CHUNK_LIMIT = 60_000
const EDITOR_PAGE = 'src/pages/commodity/add.vue'
const REACH_BOTTOM_TIMES = 20
const DEMO_OWNER = { phone: '18800000001', password: 'quenloft01' }
const PRODUCT_LIST_PATH = '/admin-api/mall/product/appPage'
const SCROLLER = '.page-frame[data-route="pages/commodity/commodity"] .page-scroll'

interface Session {
  accessToken: string
  shopId: number
  userId: number
  type: number
}

async function call<T>(origin: string, path: string, init: { method?: string; token?: string; body?: unknown } = {}): Promise<T> {
  const reply = await fetch(`${origin}/api${path}`, {
    method: init.method ?? 'GET',
    headers: { 'tenant-id': '1', 'content-type': 'application/json', ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await reply.json()) as T
}

/** Fills the demo shop up to `count` products through the create call, as merchants would have. */
async function fillShop(origin: string, session: Session, count: number): Promise<void> {
  const listed = await call<{ data: { total: number } }>(origin, `/admin-api/mall/product/appPage?pageNo=1&pageSize=1&shopId=${session.shopId}`, {
    token: session.accessToken,
  })
  for (let index = listed.data.total; index < count; index += 1) {
    const created = await call<{ code: number; msg: string }>(origin, '/admin-api/mall/product/create', {
      method: 'POST',
      token: session.accessToken,
      body: fillerProduct(session.shopId, index),
    })
    if (created.code !== 0) throw new Error(`the stand-in refused a bench product: ${created.msg}`)
  }
}

async function openProductTab(browser: Browser, origin: string, session: Session, table: Record<string, string>): Promise<Page> {
  // A phone's screen: its scroller is composited, as on a device of two or three pixels per point.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const stored: Record<string, unknown> = {
    token: session.accessToken,
    login: true,
    storeId: session.shopId,
    userId: session.userId,
    shopType: session.type,
    languageType: 1,
    languageData: JSON.stringify(table),
  }
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, stored)
  await page.goto(`${origin}/#/pages/commodity/commodity`)
  await page.locator('.product-card').first().waitFor()
  return page
}

/** Reaches the bottom as often as asked, each time waiting for the next page of products; answers how many came. */
async function loadPages(page: Page, times: number): Promise<number> {
  const scroller = page.locator(SCROLLER)
  // The tab draws only the cards near the view, so the replies tell how many are in the list.
  await page.locator('.product-card').first().waitFor()
  let loaded = await page.locator('.product-card').count()
  const countReply = async (reply: Response) => {
    if (!reply.url().includes(PRODUCT_LIST_PATH)) return
    const body = (await reply.json()) as { data?: { list?: unknown[] } }
    loaded += body.data?.list?.length ?? 0
  }
  page.on('response', countReply)
  try {
    for (let time = 0; time < times; time += 1) {
      const next = page.waitForResponse((reply) => reply.url().includes(PRODUCT_LIST_PATH), { timeout: 10_000 })
      await scroller.evaluate((box) => box.scrollTo({ top: Math.max(0, box.scrollHeight - box.clientHeight - 400) }))
      await page.waitForTimeout(30)
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
      await (await next).finished()
      await page.waitForTimeout(50)
    }
  } finally {
    page.off('response', countReply)
  }
  return loaded
}

/** Back at the top of the list, as a user who starts to swipe through it; answers how far its end lies below. */
async function backToTop(page: Page): Promise<number> {
  const height = await page.locator(SCROLLER).evaluate((box) => {
    box.scrollTo({ top: 0 })
    return box.scrollHeight - box.clientHeight
  })
  // Let the rows near the top be drawn before the trace starts: the trace times the swipes alone.
  await page.waitForTimeout(500)
  return height
}

/** Swipes through the whole list, down and back up, as a finger does: touch scroll gestures the browser runs itself. */
async function scrollThrough(cdp: CDPSession, height: number): Promise<void> {
  for (const direction of [-1, 1]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 500,
      yDistance: direction * height,
      speed: 2400,
      gestureSourceType: 'touch',
      preventFling: true,
    })
  }
}

/** The longest main-thread task while scrolling the product tab with 200 products loaded, at 4× CPU slowdown. */
async function scrollTasks(context: BenchContext): Promise<{ tasks: number[]; cards: number; drawn: number }> {
  const origin = new URL(context.app.url).origin
  const signIn = await call<{ data: Session }>(origin, '/app-api/mall/app/shop/shopLoginByPwd', { method: 'POST', body: DEMO_OWNER })
  const session = signIn.data
  await fillShop(origin, session, REACH_BOTTOM_TIMES * 10 + 10)
  const table = await call<Record<string, string>>(origin, '/admin-api/mall/tag/getByPort?languageType=1')
  const page = await openProductTab(context.browser, origin, session, table)
  try {
    const cards = await loadPages(page, REACH_BOTTOM_TIMES)
    const drawn = await page.locator('.product-card').count()
    const cdp = await page.context().newCDPSession(page)
    const height = await backToTop(page)
    // What loading the pages left behind is collected first: the trace times the scrolling.
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await context.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
    await scrollThrough(cdp, height)
    const trace = JSON.parse((await context.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
    return { tasks: mainThreadTasks(trace.traceEvents), cards, drawn }
  } finally {
    await page.close()
  }
}

/** The gzip size of the chunk the editor's route loads as its own. */
function editorChunk(context: BenchContext): { file: string; gzip: number } {
  const chunk = context.chunks.find((entry) => entry.sources.includes(EDITOR_PAGE))
  if (!chunk) throw new Error(`no chunk holds ${EDITOR_PAGE}`)
  return { file: chunk.fileName, gzip: gzipSync(readFileSync(join(APP_DIR, chunk.fileName))).length }
}

/** The product tab keeps scrolling smooth with 200 products, and the product editor's route stays small. */
export const productTab: Measure = {
  title: 'Product tab and product editor',
  async run(context) {
    const { tasks, cards, drawn } = await scrollTasks(context)
    const longest = tasks[0] ?? 0
    const over = tasks.filter((ms) => ms >= LONGEST_TASK_LIMIT_MS).length
    const chunk = editorChunk(context)
    return {
      rows: [
        {
          label: `longest task, ${cards} products scrolled`,
          app: milliseconds(longest),
          floor: '',
          target: `< ${LONGEST_TASK_LIMIT_MS} ms`,
          verdict: longest < LONGEST_TASK_LIMIT_MS ? 'PASS' : 'FAIL',
        },
        {
          label: `tasks of ${LONGEST_TASK_LIMIT_MS} ms or more, same scroll`,
          app: `${over} of ${tasks.length}`,
          floor: '',
          target: 'none',
          verdict: over === 0 ? 'PASS' : 'FAIL',
        },
        {
          label: 'editor route chunk, gzip',
          app: kilobytes(chunk.gzip),
          floor: '',
          target: `≤ ${kilobytes(EDITOR_CHUNK_LIMIT)}`,
          verdict: atMost(chunk.gzip, EDITOR_CHUNK_LIMIT),
        },
      ],
      details: [
        `  ${cards} products after reaching the bottom ${REACH_BOTTOM_TIMES} times, ${drawn} cards drawn at the end; swiped down and back up by touch, CPU ${CPU_SLOWDOWN}× slower, garbage of the loading collected first`,
        `  longest tasks (ms): ${tasks
          .slice(0, 5)
          .map((ms) => ms.toFixed(0))
          .join(' ')}; ${over} of ${tasks.length} at ${LONGEST_TASK_LIMIT_MS} ms or more`,
        `  editor chunk: ${chunk.file}`,
      ],
    }
  },
}
