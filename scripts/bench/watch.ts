import type { Browser } from 'playwright-core'
import { applyProfile, type Profile } from './profiles.ts'
import type { Target } from './targets.ts'

/** Milliseconds from the start of navigation to each moment of one load. */
export interface StartMoments {
  /** a user can act: the phone field was drawn usable (first frame after it became so) */
  usable: number
  /** the phone field is in the document, whatever covers it (for diagnosis only) */
  inPage: number
}

/**
 * Runs in the page before its own scripts. One check per animation frame and nothing else: no
 * observer that forces layouts inside the app's own work. The field counts as usable when it
 * is enabled, shows its text, no loading mask is up and it is what a tap at its centre hits
 * (so no start picture or overlay covers it); the moment is taken at the next frame, once the
 * frame that drew it is out. Kept as source text so that the runner's helpers never reach the page.
 */
const WATCH_THE_FIELD = `(placeholder => {
  const moments = {}
  let resolveDone
  window.__benchDone = new Promise((resolve) => { resolveDone = resolve })
  const maskUp = () => {
    const overlay = document.querySelector('.platform-loading')
    return !!overlay && getComputedStyle(overlay).display !== 'none' && !overlay.className.includes('leave')
  }
  const hitAtCentre = (field) => {
    const box = field.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit === field || field.contains(hit)
  }
  const usable = (field) => !field.disabled && field.placeholder === placeholder && !maskUp() && hitAtCentre(field)
  let drawnUsable = false
  const check = () => {
    if (drawnUsable) {
      moments.usable = performance.now()
      resolveDone(moments)
      return
    }
    const field = document.querySelector('input[type="tel"]')
    if (field && moments.inPage === undefined) moments.inPage = performance.now()
    if (field && usable(field)) drawnUsable = true
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

const GIVE_UP_MS = 60_000

function timeOut(message: string): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(new Error(message)), GIVE_UP_MS).unref())
}

/** One cold load (a fresh browser context, nothing cached) on the profile. */
export async function timeStart(browser: Browser, target: Target, profile: Profile): Promise<StartMoments> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    await applyProfile(await context.newCDPSession(page), profile)
    await page.addInitScript(`${WATCH_THE_FIELD}(${JSON.stringify(target.phonePlaceholder)})`)
    await page.goto(target.url, { timeout: 60_000 })
    // One call that waits inside the page: no polling while the start runs.
    const done = page.evaluate('window.__benchDone') as Promise<StartMoments>
    return await Promise.race([done, timeOut(`${target.name} never showed a usable phone field`)])
  } finally {
    await context.close()
  }
}
