import { expect, type Locator, type Page } from '@playwright/test'

/** The reach-bottom distance of every page of the table. */
const REACH_BOTTOM_PX = 50

/** One finger drag up the screen (the list moves up), as a touch screen reports it: start, moves, lift. */
export async function swipeUp(page: Page, distance = 500, x = 195, fromY = 700): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
    for (let moved = 20; moved <= distance; moved += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY - moved }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Swipes up, a little at a time, until `done` holds (at most `swipes` times). */
export async function swipeUntil(page: Page, done: () => Promise<boolean>, swipes = 30): Promise<void> {
  for (let swipe = 0; swipe < swipes && !(await done()); swipe += 1) {
    await swipeUp(page)
    await page.waitForTimeout(150)
  }
  expect(await done(), `reached by ${swipes} swipes at most`).toBe(true)
}

/** A list's page has either filled its screen, so a finger can scroll it to the bottom, or holds every record. */
export async function expectFilledOrComplete(scroller: Locator, rows: Locator, total: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const overflow = await scroller.evaluate((box) => box.scrollHeight - box.clientHeight)
        return overflow > REACH_BOTTOM_PX || (await rows.count()) === total
      },
      { message: 'the screen is filled or the list is complete' },
    )
    .toBe(true)
}

/** Scrolled to its end, the last row lies wholly inside the scroller, with nothing drawn over it. */
export async function expectLastRowInView(scroller: Locator, rows: Locator): Promise<void> {
  await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  const last = rows.last()
  const [row, box] = await Promise.all([last.boundingBox(), scroller.boundingBox()])
  expect(row && box).toBeTruthy()
  expect(row!.y).toBeGreaterThanOrEqual(box!.y)
  expect(row!.y + row!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5)
  // A short message may still be fading out: wait for it, not for anything the page draws.
  await expect
    .poll(
      () =>
        last.evaluate((element) => {
          const rect = element.getBoundingClientRect()
          const atPoint = document.elementFromPoint(rect.left + rect.width / 2, rect.bottom - 2)
          return atPoint !== null && element.contains(atPoint)
        }),
      { message: 'nothing is drawn over the last row' },
    )
    .toBe(true)
}
