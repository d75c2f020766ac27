import { expect, type Locator, type Page } from '@playwright/test'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './signInPage.ts'
import type { TextTable } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

const HOME_ROUTE = routes.homeTab
export const CHART_ROUTE = routes.lineChart

/** Signs the demo owner in by password and waits for the home tab. */
export async function signInToHome(page: Page, texts: TextTable): Promise<Locator> {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
  return pageFrame(page, HOME_ROUTE)
}

/** Signs the demo owner in and switches the home tab to English; answers the relaunched home tab. */
export async function signInToHomeInEnglish(page: Page, texts: TextTable): Promise<Locator> {
  const home = await signInToHome(page, texts)
  await home.getByTestId('language-label').click()
  await page.locator('.language-sheet').getByRole('button', { name: 'EN', exact: true }).click()
  const relaunched = pageFrame(page, HOME_ROUTE)
  await expect(relaunched.getByTestId('language-label')).toHaveText('EN')
  return relaunched
}

/** One pixel of the chart canvas, in its CSS pixels, as [r, g, b, a]. */
export async function canvasPixel(canvas: Locator, x: number, y: number): Promise<number[]> {
  return canvas.evaluate(
    (element, [px, py]) => {
      const target = element as HTMLCanvasElement
      const density = target.width / target.getBoundingClientRect().width
      const ctx = target.getContext('2d')
      return ctx ? Array.from(ctx.getImageData(Math.floor(px * density), Math.floor(py * density), 1, 1).data) : []
    },
    [x, y],
  )
}

/** A touch on the canvas at a point of its own. */
export async function tapCanvas(page: Page, canvas: Locator, x: number, y: number): Promise<void> {
  const box = await canvas.boundingBox()
  expect(box, 'the canvas is laid out').not.toBeNull()
  await page.touchscreen.tap(box!.x + x, box!.y + y)
}
