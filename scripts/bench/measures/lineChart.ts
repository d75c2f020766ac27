import type { Page } from 'playwright-core'
import { atMost, milliseconds } from '../report.ts'
import { LOOPBACK, applyProfile, describeProfile } from '../profiles.ts'
import { median, spread } from '../stats.ts'
import type { Measure } from './types.ts'

/** One frame at 120 Hz: a tap must not cost a frame. */
const REDRAW_LIMIT_MS = 8
const OPENINGS = 9
const TAPS_PER_OPENING = 20
const OWNER = { phone: '18800000001', password: 'quenloft01' }
/** Redraws take a few milliseconds, so they keep two decimals. */
const fine = (ms: number) => `${ms.toFixed(2)} ms`

/** The stored state of a signed-in owner, as the sign-in page leaves it. */
async function signedInStore(origin: string): Promise<Record<string, unknown>> {
  const headers = { 'tenant-id': '1', 'content-type': 'application/json' }
  const signIn = await fetch(`${origin}/api/app-api/mall/app/shop/shopLoginByPwd`, { method: 'POST', headers, body: JSON.stringify(OWNER) })
  const { data } = (await signIn.json()) as {
    data: { accessToken: string; shopId: number; userId: number; type: number; phone: string; prefix: string }
  }
  const texts = await (await fetch(`${origin}/api/admin-api/mall/tag/getByPort?languageType=1`, { headers })).json()
  return {
    token: data.accessToken,
    login: true,
    storeId: data.shopId,
    userId: data.userId,
    shopType: data.type,
    phone: data.phone,
    prefix: data.prefix,
    languageType: 1,
    languageData: JSON.stringify(texts),
  }
}

/**
 * Taps the home tab's 7-day money link and waits for the first frame after the chart was drawn.
 * Kept as source text so that the runner's helpers never reach the page.
 */
const OPEN_THE_CHART = `() => new Promise((resolve) => {
  const start = performance.now()
  document.querySelector('[data-testid="chart-1-7"]').click()
  const check = () => {
    if (document.querySelector('canvas#line[data-drawn="true"]')) requestAnimationFrame(() => resolve(performance.now() - start))
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

/** Touch starts alternately on the first dot and on empty space; each redraws the whole chart within its handler. */
const TAP_THE_CHART = `(taps) => {
  const canvas = document.querySelector('canvas#line')
  const box = canvas.getBoundingClientRect()
  const points = [[box.left + 60 + 1044 / 7 - 1, box.top + 411], [box.left + 300, box.top + 100]]
  const costs = []
  for (let tap = 0; tap < taps; tap += 1) {
    const [clientX, clientY] = points[tap % 2]
    const start = performance.now()
    canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX, clientY, bubbles: true, pointerType: 'touch' }))
    costs.push(performance.now() - start)
  }
  return costs
}`

async function backToHome(page: Page): Promise<void> {
  await page.goBack()
  await page.locator('[data-testid="chart-1-7"]').waitFor({ state: 'visible' })
}

/** The line chart at 4× CPU slowdown: opening it from the home tab, and the cost of one tap's redraw. */
export const lineChart: Measure = {
  title: "Line chart: opening from the home tab, and a tap's redraw",
  async run({ browser, app }) {
    const origin = new URL(app.url).origin
    const store = await signedInStore(origin)
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
    try {
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('benchStoreSet')) return
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
        sessionStorage.setItem('benchStoreSet', '1')
      }, store)
      const page = await context.newPage()
      await applyProfile(await context.newCDPSession(page), LOOPBACK)
      await page.goto(`${origin}/#/pages/index/index`)
      await page.locator('[data-testid="chart-1-7"]').waitFor({ state: 'visible' })

      const openings: number[] = []
      const redraws: number[] = []
      for (let opening = 0; opening < OPENINGS; opening += 1) {
        openings.push((await page.evaluate(`(${OPEN_THE_CHART})()`)) as number)
        redraws.push(...((await page.evaluate(`(${TAP_THE_CHART})(${TAPS_PER_OPENING})`)) as number[]))
        await backToHome(page)
      }
      const [first, ...warm] = openings
      const redraw = spread(redraws)
      return {
        rows: [
          { label: 'chart drawn after its link', app: milliseconds(median(warm)), floor: '', target: '(for information)' },
          {
            label: 'chart redraw per tap',
            app: fine(redraw.median),
            floor: '',
            target: `≤ ${REDRAW_LIMIT_MS} ms`,
            verdict: atMost(redraw.upper, REDRAW_LIMIT_MS),
          },
        ],
        details: [
          describeProfile(LOOPBACK),
          `  first opening (page code loaded): ${milliseconds(first)}; later openings: ${warm.map((ms) => ms.toFixed(0)).join(' ')} ms`,
          `  redraw of ${redraws.length} taps: median ${fine(redraw.median)}, quartiles ${fine(redraw.lower)}–${fine(redraw.upper)}; judged on the upper quartile`,
          "  a redraw is the touch handler's own time: geometry, every path and text of the chart; the paint follows in the next frame",
        ],
      }
    } finally {
      await context.close()
    }
  },
}
