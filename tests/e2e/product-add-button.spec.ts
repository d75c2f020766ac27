import type { Page, Route } from '@playwright/test'
import { expect, test } from './support/fixtures.ts'
import { EDITOR } from './support/productEditor.ts'
import { PRODUCT_LIST_PATH, PRODUCT_TAB } from './support/productTab.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'

/** Holds every matching request back for a while, as a slow phone network would. */
async function slowDown(page: Page, pattern: string, ms: number): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

/** A fresh start of the app up to the home tab, then a tap on the product tab. */
async function openProductTab(page: Page, texts: Record<string, string>): Promise<void> {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
  await page.locator('.app-tab-bar [data-tab="2"]').tap()
}

/** A finger on the title-bar button the moment it shows, whatever lies over it. */
async function tapAddProduct(page: Page, texts: Record<string, string>): Promise<void> {
  const button = pageFrame(page, PRODUCT_TAB).getByRole('button', { name: texts.addProduct, exact: true })
  await expect(button).toBeVisible()
  const box = (await button.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.describe('the first tap on 添加商品 after a fresh start', () => {
  test('while the product tab’s own code is still on its way, the tap opens the editor once it has come', async ({ page, texts }) => {
    await slowDown(page, '**/assets/commodity-*.js', 1500)
    await openProductTab(page, texts)
    await tapAddProduct(page, texts)
    await expect(pageFrame(page, EDITOR)).toBeVisible()
    await expect(pageFrame(page, EDITOR)).toHaveCount(1)
  })

  test('while the first page of products is loading, the tap opens the editor at once', async ({ page, texts }) => {
    await slowDown(page, `**${PRODUCT_LIST_PATH}?*`, 3000)
    await openProductTab(page, texts)
    await expect(pageFrame(page, PRODUCT_TAB).getByRole('status')).toBeVisible()
    await tapAddProduct(page, texts)
    await expect(pageFrame(page, EDITOR)).toBeVisible({ timeout: 2000 })
    await expect(pageFrame(page, EDITOR)).toHaveCount(1)
  })
})
