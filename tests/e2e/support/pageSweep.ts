import { createRequire } from 'node:module'
import { expect, type Page } from '@playwright/test'
import { pageFrame } from './signInPage.ts'

const require = createRequire(import.meta.url)
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js')

/** The smallest target a finger is given (WCAG 2.2, target size minimum). */
const TARGET_PX = 24
/** How long the network must stay quiet before a page counts as drawn. */
const QUIET_MS = 300
const SETTLE_LIMIT_MS = 8000

/**
 * What one run of the sweep saw, page by page. Events that arrive while a page is shown are put down
 * to that page; failing findings and the moderate ones (shown, never failing) are kept apart.
 */
export class SweepLog {
  readonly problems: string[] = []
  readonly notes: string[] = []
  private current = 'start'
  private inFlight = 0
  private lastActivity = Date.now()

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.problem(`page error: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error') this.problem(`console error: ${message.text()}`)
    })
    page.on('request', () => this.started())
    page.on('requestfinished', () => this.finished())
    page.on('requestfailed', (request) => {
      this.finished()
      const reason = request.failure()?.errorText ?? ''
      // A request the page itself gives up on (leaving it, a newer search) is no failure.
      if (!reason.includes('ERR_ABORTED')) this.problem(`request failed: ${request.method()} ${pathOf(request.url())} (${reason})`)
    })
    page.on('response', (response) => {
      if (response.status() >= 400) this.problem(`HTTP ${response.status()}: ${response.request().method()} ${pathOf(response.url())}`)
    })
  }

  at(label: string): void {
    this.current = label
  }

  problem(text: string): void {
    this.problems.push(`${this.current}: ${text}`)
  }

  note(text: string): void {
    this.notes.push(`${this.current}: ${text}`)
  }

  private started(): void {
    this.inFlight++
    this.lastActivity = Date.now()
  }

  private finished(): void {
    this.inFlight = Math.max(0, this.inFlight - 1)
    this.lastActivity = Date.now()
  }

  /** Until no request has been open for a moment (pages that poll still leave gaps between calls). */
  async networkQuiet(): Promise<void> {
    const end = Date.now() + SETTLE_LIMIT_MS
    while (Date.now() < end && (this.inFlight > 0 || Date.now() - this.lastActivity < QUIET_MS)) await this.page.waitForTimeout(50)
  }
}

function pathOf(url: string): string {
  const address = new URL(url)
  return address.pathname
}

/** Opens an address of the app as one typed into the browser, and waits until the page is drawn. */
export async function openAddress(log: SweepLog, route: string, address: string): Promise<void> {
  const { page } = log
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#${address}`)
  await expect(pageFrame(page, route)).toBeVisible()
  await settle(log)
}

export async function settle(log: SweepLog): Promise<void> {
  await expect(log.page.locator('.platform-loading')).toBeHidden()
  await log.networkQuiet()
}

interface AxeViolation {
  id: string
  impact: string | null
  nodes: Array<{ target: unknown[] }>
}

const FAILING_IMPACTS = ['critical', 'serious']

/**
 * With SWEEP_SCREENSHOTS set to a folder, each page is kept there as seen at the top and scrolled to
 * its end, for a person to look through after a change of layout.
 */
export async function keepScreenshots(page: Page, name: string): Promise<void> {
  const folder = process.env.SWEEP_SCREENSHOTS
  if (!folder) return
  const file = name.replace(/[^\w.-]+/g, '_')
  await page.screenshot({ path: `${folder}/${file}.png` })
  const scrolled = await page.evaluate(() => {
    const scroller = [...document.querySelectorAll('.page-scroll')].find((box) => box.checkVisibility())
    if (!scroller || scroller.scrollHeight <= scroller.clientHeight) return false
    scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' })
    return true
  })
  if (scrolled) await page.screenshot({ path: `${folder}/${file}.end.png` })
}

/** Without a Chinese font every character is drawn as a narrow box, and no Chinese layout can be judged. */
export async function expectChineseFont(page: Page): Promise<void> {
  const width = await page.evaluate(() => {
    const probe = document.createElement('span')
    probe.style.cssText = 'position:absolute;font-size:20px;white-space:nowrap;visibility:hidden'
    probe.textContent = '中文字体'
    document.body.append(probe)
    const drawn = probe.getBoundingClientRect().width
    probe.remove()
    return drawn
  })
  expect(width, 'a Chinese font is installed (apt-get install fonts-noto-cjk)').toBeGreaterThanOrEqual(72)
}

/** Looks at the page on screen as a person with a phone, a screen reader or a finger would, and notes what is wrong. */
export async function lookAtPage(log: SweepLog, language: string): Promise<void> {
  const { page } = log
  const lang = await page.evaluate(() => document.documentElement.lang)
  if (lang !== language) log.problem(`<html lang="${lang}">, the page is in ${language}`)
  for (const finding of await page.evaluate(layoutFindings, TARGET_PX)) log.problem(finding)
  for (const finding of await page.evaluate(cutLabels)) log.problem(finding)
  for (const violation of await axeViolations(page)) {
    const where = violation.nodes
      .slice(0, 3)
      .map((node) => node.target.join(' '))
      .join(' | ')
    const text = `axe ${violation.id} (${violation.impact}, ${violation.nodes.length}×): ${where}`
    if (FAILING_IMPACTS.includes(violation.impact ?? '')) log.problem(text)
    else log.note(text)
  }
}

async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe
    // The palette is fixed by the screens' design, so contrast is left out.
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] })
    return result.violations.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.map(({ target }) => ({ target })) }))
  })
}

/**
 * Runs in the page: controls drawn with no width or height, and controls whose target is smaller than a
 * finger's square. A control is hit-tested around its centre, so a hit area that reaches beyond the drawn
 * control (padding, a pseudo-element) counts; one that cannot be hit at its centre at all (clipped, behind
 * an overlay) is not judged here.
 */
function layoutFindings(targetPx: number): string[] {
  const findings: string[] = []
  const describe = (element: Element) => {
    const label = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
    const classes = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/).join('.')}` : ''
    return `<${element.tagName.toLowerCase()}${classes}>${label ? ` "${label}"` : ''}`
  }
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"], [inert]') &&
    (element as HTMLInputElement).type !== 'hidden'

  for (const element of document.querySelectorAll('button, input, textarea')) {
    if (!shown(element)) continue
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) findings.push(`${describe(element)} is drawn ${box.width}×${box.height}`)
  }

  // A short message over the page goes by itself and hides no target for good: a tap is judged below it.
  const hitAt = (x: number, y: number) => document.elementsFromPoint(x, y).find((found) => !found.closest('.van-toast')) ?? null
  const controls =
    'button, a[href], [role="link"], [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], input, select, textarea'
  const scrollers = new Map<Element, [number, number]>()
  for (const element of document.querySelectorAll(controls)) {
    if (!shown(element) || (element as HTMLButtonElement).disabled) continue
    const drawn = element.getBoundingClientRect()
    if (drawn.width === 0 || drawn.height === 0) continue
    if (drawn.width >= targetPx && drawn.height >= targetPx && fullyHittable(element, drawn, targetPx)) continue
    element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
    for (let parent = element.parentElement; parent; parent = parent.parentElement)
      if (!scrollers.has(parent)) scrollers.set(parent, [parent.scrollLeft, parent.scrollTop])
    const box = element.getBoundingClientRect()
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    const hits = (x: number, y: number) => {
      const found = hitAt(x, y)
      return found !== null && (found === element || element.contains(found))
    }
    if (!hits(cx, cy)) continue
    const half = targetPx / 2 - 0.5
    const square = [-half, 0, half].flatMap((dx) => [-half, 0, half].map((dy) => [cx + dx, cy + dy]))
    const missed = square.find(([x, y]) => !hits(x, y))
    if (!missed) continue
    const instead = hitAt(missed[0], missed[1])
    const size = `${Math.round(box.width)}×${Math.round(box.height)} px`
    findings.push(
      `${describe(element)} is a target of ${size}, under ${targetPx}×${targetPx}${instead ? ` (${describe(instead)} takes its tap)` : ''}`,
    )
  }
  for (const [scroller, [left, top]] of scrollers) scroller.scrollTo({ left, top, behavior: 'instant' })
  return findings

  function fullyHittable(element: Element, box: DOMRect, size: number): boolean {
    // A control big enough and wholly on screen needs no scroll: its centre square is tested where it is.
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) return false
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    const half = size / 2 - 0.5
    return [-half, half].every((dx) =>
      [-half, half].every((dy) => {
        const found = hitAt(cx + dx, cy + dy)
        return found !== null && (found === element || element.contains(found))
      }),
    )
  }
}

/**
 * Runs in the page: texts of tabs, controls and field labels that a person cannot read whole, because their
 * box cuts them (an ellipsis, a clip), they run out of it (under the field or the next element), or a
 * container that does not scroll cuts them off at its edge or the screen's.
 */
function cutLabels(): string[] {
  const findings: string[] = []
  const seen = new Set<Element>()
  /** Cut off by a container that clips without scrolling, or by the screen; a strip that scrolls sideways lets a finger reach it. */
  const cutOff = (element: Element, box: DOMRect) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const overflow = getComputedStyle(parent).overflowX
      if (overflow === 'visible') continue
      if (/auto|scroll/.test(overflow) && !parent.classList.contains('page-scroll')) return false
      const edge = parent.getBoundingClientRect()
      if (box.left < edge.left - 1 || box.right > edge.right + 1) return true
    }
    return box.left < -1 || box.right > innerWidth + 1
  }
  const labels = document.querySelectorAll('[role="tab"], button, [role="button"], label, .van-field__label, .van-cell__title, [class*="label"]')
  for (const label of labels) {
    for (const element of [label, ...label.querySelectorAll('*')]) {
      if (seen.has(element) || !element.checkVisibility({ visibilityProperty: true }) || element.closest('[aria-hidden="true"]')) continue
      seen.add(element)
      const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
      if (text.length === 0) continue
      const style = getComputedStyle(element)
      if (style.display === 'inline') continue
      const box = element.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const words = text
        .map((node) => node.textContent?.trim())
        .join(' ')
        .slice(0, 32)
      const range = document.createRange()
      const spills = text.some((node) => {
        range.selectNodeContents(node)
        const drawn = range.getBoundingClientRect()
        return drawn.right > box.right + 1 || drawn.left < box.left - 1 || drawn.bottom > box.bottom + 1 || drawn.top < box.top - 1
      })
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible'
      if (clips && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1 || spills))
        findings.push(`"${words}" is cut by its box (${Math.round(box.width)}×${Math.round(box.height)} px)`)
      else if (spills) findings.push(`"${words}" runs out of its box (${Math.round(box.width)}×${Math.round(box.height)} px)`)
      if (cutOff(element, box)) findings.push(`"${words}" is cut off at the edge of the screen or its strip`)
    }
  }
  return findings
}
