import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'

/** What is measured: an address and the placeholder of the phone field that marks its form usable. */
export interface Target {
  name: string
  url: string
  phonePlaceholder: string
}

export interface LoadedFile {
  path: string
  kind: string
  gzipBytes: number
}

const STATIC_KINDS = new Set(['document', 'script', 'stylesheet', 'font', 'image'])
const CPU_SLOWDOWN = 4

/**
 * Runs in the page before its own scripts: notes the time (from the start of navigation) at
 * which the phone field is on screen, enabled, and no loading overlay masks the page. Kept as
 * source text so that the TypeScript runner's helpers never reach the page.
 */
const WATCH_FOR_USABLE_FORM = `(placeholder => {
  const overlayGone = () => {
    const overlay = document.querySelector('.platform-loading')
    return !overlay || getComputedStyle(overlay).display === 'none' || overlay.className.includes('leave')
  }
  const usable = () => {
    const field = Array.from(document.querySelectorAll('input')).find((input) => input.placeholder === placeholder)
    if (!field || field.disabled) return false
    const box = field.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && overlayGone()
  }
  const check = () => {
    if (window.__benchUsableAt !== undefined) return
    if (usable()) window.__benchUsableAt = performance.now()
    else requestAnimationFrame(check)
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
  requestAnimationFrame(check)
})`

async function openUntilUsable(page: Page, target: Target): Promise<number> {
  await page.addInitScript(`${WATCH_FOR_USABLE_FORM}(${JSON.stringify(target.phonePlaceholder)})`)
  await page.goto(target.url)
  const handle = await page.waitForFunction('window.__benchUsableAt', undefined, { timeout: 60_000 })
  return (await handle.jsonValue()) as number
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
  await openUntilUsable(page, target)
  await page.waitForLoadState('networkidle')
  const files = (await Promise.all(pending)).filter((file): file is LoadedFile => file !== undefined)
  await context.close()
  return files
}

/** Milliseconds from navigation to a usable form, one fresh browser context (cold cache) per run. */
export async function timeToUsable(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const elapsed = await openUntilUsable(page, target)
  await context.close()
  return elapsed
}

export { CPU_SLOWDOWN }
