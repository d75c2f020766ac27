import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'

/** What is measured: an address and the placeholder its phone field shows once its texts are in. */
export interface Target {
  name: string
  url: string
  phonePlaceholder: string
}

/** Milliseconds from the start of navigation to each moment of one load. */
export interface StartMoments {
  /** the phone field is on screen and enabled */
  field: number
  /** the field also shows its text and no loading overlay masks the page */
  texts: number
}

export interface LoadedFile {
  path: string
  kind: string
  gzipBytes: number
}

const STATIC_KINDS = new Set(['document', 'script', 'stylesheet', 'font', 'image'])
const CPU_SLOWDOWN = 4

/**
 * Runs in the page before its own scripts and notes both start moments. Kept as source text so
 * that the TypeScript runner's helpers never reach the page.
 */
const WATCH_THE_FORM = `(placeholder => {
  const moments = (window.__benchMoments = {})
  const overlayGone = () => {
    const overlay = document.querySelector('.platform-loading')
    return !overlay || getComputedStyle(overlay).display === 'none' || overlay.className.includes('leave')
  }
  const onScreen = (input) => {
    const box = input.getBoundingClientRect()
    return !input.disabled && box.width > 0 && box.height > 0
  }
  const check = () => {
    const field = Array.from(document.querySelectorAll('input[type="tel"]')).find(onScreen)
    if (field && moments.field === undefined) moments.field = performance.now()
    if (field && field.placeholder === placeholder && overlayGone() && moments.texts === undefined) moments.texts = performance.now()
    if (moments.texts === undefined) requestAnimationFrame(check)
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
  requestAnimationFrame(check)
})`

async function openAndWatch(page: Page, target: Target): Promise<StartMoments> {
  await page.addInitScript(`${WATCH_THE_FORM}(${JSON.stringify(target.phonePlaceholder)})`)
  await page.goto(target.url)
  const handle = await page.waitForFunction('window.__benchMoments.texts !== undefined && window.__benchMoments', undefined, {
    timeout: 60_000,
  })
  return (await handle.jsonValue()) as StartMoments
}

/** Every static file the page loads at start, each with its gzip size. */
export async function measureEntry(browser: Browser, target: Target): Promise<LoadedFile[]> {
  const context = await browser.newContext()
  const page = await context.newPage()
  const pending: Promise<LoadedFile | undefined>[] = []
  page.on('response', (response) => {
    const kind = response.request().resourceType()
    if (!STATIC_KINDS.has(kind) || response.status() !== 200) return
    pending.push(
      response.body().then(
        (body) => ({ path: new URL(response.url()).pathname, kind, gzipBytes: gzipSync(body, { level: 9 }).length }),
        () => undefined,
      ),
    )
  })
  await openAndWatch(page, target)
  await page.waitForLoadState('networkidle')
  const files = (await Promise.all(pending)).filter((file): file is LoadedFile => file !== undefined)
  await context.close()
  return files
}

/** One cold load (a fresh browser context, so nothing is cached) at the slowed CPU. */
export async function timeStart(browser: Browser, target: Target): Promise<StartMoments> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const moments = await openAndWatch(page, target)
  await context.close()
  return moments
}

export { CPU_SLOWDOWN }
