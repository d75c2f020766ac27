import type { AddressInfo } from 'node:net'
import type { BrowserContext, Page } from 'playwright-core'
import { buildApp } from '../../../server/src/app.ts'
import { APP_DIR } from '../build.ts'
import { atLeast, atMost, milliseconds } from '../report.ts'
import { LOOPBACK, applyProfile, describeProfile } from '../profiles.ts'
import { median } from '../stats.ts'
import type { Measure } from './types.ts'

/** A task this long is felt as a stutter while the conversation opens. */
const LONGEST_TASK_LIMIT_MS = 100
const HISTORY_MESSAGES = 500
const PUSHED_FRAMES = 200
const PUSH_WINDOW_MS = 1000
const OPENINGS = 5
const ROOM = 7001
const SERVICE = { phone: '18800000002', password: 'quenloft02', userId: 2002 }

interface SignedIn {
  store: Record<string, unknown>
  /** the socket cookie the sign-in reply set, as name and value */
  cookie: [string, string]
}

/** Signs in as the demo service account the way the sign-in page does, keeping the socket cookie. */
async function signIn(origin: string): Promise<SignedIn> {
  const headers = { 'tenant-id': '1', 'content-type': 'application/json' }
  const reply = await fetch(`${origin}/api/app-api/mall/app/shop/shopLoginByPwd`, { method: 'POST', headers, body: JSON.stringify(SERVICE) })
  const { data } = (await reply.json()) as {
    data: { accessToken: string; shopId: number; userId: number; type: number; phone: string; prefix: string }
  }
  const [name, value] = (reply.headers.get('set-cookie') ?? '').split(';')[0].split('=')
  const texts = await (await fetch(`${origin}/api/admin-api/mall/tag/getByPort?languageType=1`, { headers })).json()
  return {
    cookie: [name, value],
    store: {
      token: data.accessToken,
      login: true,
      storeId: data.shopId,
      userId: data.userId,
      shopType: data.type,
      phone: data.phone,
      prefix: data.prefix,
      languageType: 1,
      languageData: JSON.stringify(texts),
    },
  }
}

/**
 * Taps the room's row and waits until the whole history is drawn and the list stands at its end,
 * collecting the long tasks on the way. Kept as source text so the runner's helpers never reach the page.
 */
const OPEN_THE_ROOM = `(expected, lastText) => new Promise((resolve) => {
  const longTasks = []
  const observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) longTasks.push(entry.duration) })
  observer.observe({ type: 'longtask' })
  const start = performance.now()
  let endShown = 0
  document.querySelector('.page-frame[data-route="pages/news/userChatList"] .contact-row').click()
  const check = () => {
    const list = document.querySelector('.page-frame[data-route="pages/news/chatOnline"] .chat-list')
    const bubbles = list ? list.querySelectorAll('.bubble') : []
    const atEnd = list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2
    const last = bubbles.length ? bubbles[bubbles.length - 1].textContent : ''
    if (!endShown && atEnd && last.includes(lastText)) endShown = performance.now() - start
    if (endShown && bubbles.length >= expected && atEnd) {
      requestAnimationFrame(() => {
        const drawn = performance.now() - start
        // a task still running is reported once it ends
        setTimeout(() => { observer.disconnect(); resolve({ time: endShown, drawn, longest: Math.max(0, ...longTasks) }) }, 300)
      })
    } else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

/** The pushed texts the list shows, in their order. */
const PUSHED_TEXTS = `(prefix) => [...document.querySelectorAll('.page-frame[data-route="pages/news/chatOnline"] .bubble__text')]
  .map((node) => node.textContent).filter((text) => text.startsWith(prefix))`

async function hook(origin: string, name: string, body: unknown): Promise<void> {
  const reply = await fetch(`${origin}/__test/chat/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!reply.ok) throw new Error(`chat hook ${name} answered ${reply.status}`)
}

interface Opening {
  /** until the room's last message shows at the end of the list */
  time: number
  /** until the whole history is drawn */
  drawn: number
  longest: number
}

async function openRoom(page: Page, expected: number, lastText: string): Promise<Opening> {
  return (await page.evaluate(`(${OPEN_THE_ROOM})(${expected}, ${JSON.stringify(lastText)})`)) as Opening
}

/** Buyer messages pushed evenly over one second, each as a frame to the open room. */
async function pushFrames(origin: string, prefix: string): Promise<void> {
  const sends: Promise<void>[] = []
  for (let index = 0; index < PUSHED_FRAMES; index += 1) {
    sends.push(
      new Promise((resolve) => setTimeout(resolve, (index * PUSH_WINDOW_MS) / PUSHED_FRAMES)).then(() =>
        hook(origin, 'buyer-message', { roomId: ROOM, content: `${prefix}${index}` }),
      ),
    )
  }
  await Promise.all(sends)
}

/** How many of the pushed frames show, and how many show more than once. */
function countFrames(shown: string[], prefix: string): { once: number; duplicates: number } {
  const numbers = shown.map((text) => Number(text.slice(prefix.length)))
  const distinct = new Set(numbers)
  return { once: [...distinct].filter((number) => number >= 0 && number < PUSHED_FRAMES).length, duplicates: numbers.length - distinct.size }
}

async function signedInContext(context: BrowserContext, origin: string, signedIn: SignedIn): Promise<void> {
  const { hostname } = new URL(origin)
  await context.addCookies([
    { name: signedIn.cookie[0], value: signedIn.cookie[1], domain: hostname, path: '/websocket/', httpOnly: true, sameSite: 'Strict' },
  ])
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('benchStoreSet')) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    sessionStorage.setItem('benchStoreSet', '1')
  }, signedIn.store)
}

/**
 * A long conversation at 4× CPU slowdown: opening a room of 500 messages from the room list until
 * its end shows, with the longest task on the way; then 200 frames pushed within one second.
 * It runs its own stand-in in test mode, whose hooks fill the room and push the frames.
 */
export const chatRoom: Measure = {
  title: `Live chat: a room of ${HISTORY_MESSAGES} messages, and ${PUSHED_FRAMES} frames pushed in one second`,
  async run({ browser }) {
    const server = await buildApp({ testMode: true, appDir: APP_DIR, limits: { socketsPerClient: 64 } })
    await server.listen({ port: 0, host: '127.0.0.1' })
    const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
    try {
      await hook(origin, 'fill', { roomId: ROOM, count: HISTORY_MESSAGES })
      await signedInContext(context, origin, await signIn(origin))
      const page = await context.newPage()
      await applyProfile(await context.newCDPSession(page), LOOPBACK)
      await page.goto(`${origin}/#/pages/news/userChatList?serviceId=${SERVICE.userId}`)
      await page.locator('.contact-row').first().waitFor({ state: 'visible' })

      // the seeded history of the room, less its one hidden message, and the filled one
      const expected = HISTORY_MESSAGES + 7
      // the fill's last line is the service account's
      const lastText = `客服第${HISTORY_MESSAGES}条消息`
      const openings: Opening[] = []
      for (let opening = 0; opening < OPENINGS; opening += 1) {
        openings.push(await openRoom(page, expected, lastText))
        if (opening < OPENINGS - 1) {
          await page.goBack()
          await page.locator('.page-frame[data-route="pages/news/userChatList"] .contact-row').first().waitFor({ state: 'visible' })
        }
      }
      const [first, ...warm] = openings
      const longest = median(warm.map((run) => run.longest))

      const prefix = '推送帧'
      await page.waitForFunction(`document.querySelector('.page-frame[data-route="pages/news/chatOnline"]') !== null`)
      await pushFrames(origin, prefix)
      await page
        .waitForFunction(`(${PUSHED_TEXTS})(${JSON.stringify(prefix)}).length >= ${PUSHED_FRAMES}`, undefined, { timeout: 15000 })
        .catch(() => undefined)
      const frames = countFrames((await page.evaluate(`(${PUSHED_TEXTS})(${JSON.stringify(prefix)})`)) as string[], prefix)
      return {
        rows: [
          {
            label: `room of ${HISTORY_MESSAGES} opened at its end`,
            app: milliseconds(median(warm.map((run) => run.time))),
            floor: '',
            target: '(for information)',
          },
          { label: '… whole history drawn', app: milliseconds(median(warm.map((run) => run.drawn))), floor: '', target: '(for information)' },
          {
            label: 'longest task opening it',
            app: longest === 0 ? 'none ≥ 50 ms' : milliseconds(longest),
            floor: '',
            target: `< ${LONGEST_TASK_LIMIT_MS} ms`,
            verdict: atMost(longest, LONGEST_TASK_LIMIT_MS - 1),
          },
          {
            label: `${PUSHED_FRAMES} frames pushed in 1 s`,
            app: `${frames.once} shown, ${frames.duplicates} twice`,
            floor: '',
            target: `${PUSHED_FRAMES}, none twice`,
            verdict: frames.duplicates === 0 ? atLeast(frames.once, PUSHED_FRAMES) : 'FAIL',
          },
        ],
        details: [
          describeProfile(LOOPBACK),
          `  first opening (page code loaded): ${milliseconds(first.time)}, longest task ${milliseconds(first.longest)}`,
          `  later openings, last message at the end: ${warm.map((run) => run.time.toFixed(0)).join(' ')} ms; whole history drawn: ${warm.map((run) => run.drawn.toFixed(0)).join(' ')} ms`,
          `  longest tasks of those openings: ${warm.map((run) => run.longest.toFixed(0)).join(' ')} ms; judged on their median`,
          `  pushed frames: ${frames.once} of ${PUSHED_FRAMES} shown, ${frames.duplicates} shown more than once (sent by ${PUSHED_FRAMES} requests spread over one second)`,
        ],
      }
    } finally {
      await context.close()
      await server.close()
    }
  },
}
