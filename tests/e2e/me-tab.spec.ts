import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'
import type { Page } from '@playwright/test'
import type { TextTable } from './support/standIn.ts'
import { routes } from '../../src/pages/routes.ts'

const ME_TAB = routes.meTab

async function openMeTab(page: Page, texts: TextTable): Promise<void> {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
  // Counting starts at 0, so this is the fifth tab. The home tab must be showing first, as the tab
  // bar is clicked right away.
  await page.locator('.app-tab-bar [data-tab]').nth(4).click()
  await expect(pageFrame(page, ME_TAB)).toBeVisible()
}

test('the me tab shows the shop, its balances and the order badges', async ({ page, texts }) => {
  await openMeTab(page, texts)
  const me = pageFrame(page, ME_TAB)
  await expect(me.locator('.shop-name')).toHaveText('凌峰汽配出口')
  await expect(me).toContainText(`${texts.drawProportionally}：5%`)
  await expect(me).toContainText(texts.InBusiness)
  await expect(me.locator('[data-test="balance"] strong')).toHaveText('12860.5')
  // The withdrawn figure comes as null and shows as "0".
  await expect(me.locator('.top-row .figure').nth(1).locator('strong')).toHaveText('0')
  const badges = me.locator('.order-strip .van-badge')
  await expect(badges.first()).toBeVisible()
  // textContent reads once without retrying, hence the wait for visibility before it. An empty
  // badge gives 0 and a text such as "99+" gives NaN, and neither is greater than 0.
  expect(Number(await badges.first().textContent())).toBeGreaterThan(0)
})

test('the order shortcuts show their own pictures, each drawn', async ({ page, texts }) => {
  await openMeTab(page, texts)
  const pictures = pageFrame(page, ME_TAB).locator('.order-strip .shortcut img')
  await expect(pictures).toHaveCount(5)
  for (const [index, picture] of (await pictures.all()).entries()) {
    // File numbers start at 1 while the index starts at 0: the first picture must be l1.png, the
    // fifth l5.png.
    await expect(picture).toHaveAttribute('src', new RegExp(`/static/KX-PersonalCenter/l${index + 1}\\.png$`))
    // Yields false while the picture loads and 0 when loading failed, so only a picture with real
    // width passes.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0)
  }
})

test('the owner edits the shop name, hours and description and sees them on the me tab', async ({ page, texts, standIn }) => {
  await openMeTab(page, texts)
  const me = pageFrame(page, ME_TAB)
  await expect(me.locator('.shop-name')).toHaveText('凌峰汽配出口')
  await me.getByRole('button', { name: texts.shopSet, exact: true }).click()

  const settings = pageFrame(page, routes.shopSettings)
  const name = settings.getByPlaceholder(texts.shopName, { exact: true })
  await expect(name).toHaveValue('凌峰汽配出口')
  await name.fill('凌峰汽配旗舰店')
  await settings.getByText(texts.timeOn, { exact: true }).click()
  // Confirmed without turning the picker, so the time it opens with is taken; the save is expected
  // to carry 09:00.
  await page.locator('.van-picker__confirm').click()
  await settings.getByText(texts.cessatBusiness, { exact: true }).click()
  // The description goes through the editor page and comes back as a status text.
  await expect(settings.locator('textarea[name="description"]')).toHaveValue(texts.merchantIn)
  await settings.locator('textarea[name="description"]').click()
  const editor = pageFrame(page, routes.descriptionEditor)
  await editor.locator('.ql-editor').click()
  // The click can leave the caret in the middle of the text. Moving it to the end of the line
  // keeps the typed words from splitting the sentence that is looked up whole in the save.
  await page.keyboard.press('End')
  await page.keyboard.type('周日休息。')
  await editor.locator('[data-tool="submit"]').click()
  await expect(settings).toBeVisible()
  // The field shows the same status text before and after the edit, so it cannot prove the new
  // words arrived; the saved request does that.
  await expect(settings.locator('textarea[name="description"]')).toHaveValue(texts.merchantIn)
  await settings.getByRole('button', { name: texts.confirm, exact: true }).click()

  await expect(page.locator('.platform-toast')).toContainText(texts.successModiExamine)
  await expect(pageFrame(page, ME_TAB).locator('.shop-name')).toHaveText('凌峰汽配旗舰店', { timeout: 15_000 })
  await expect(pageFrame(page, ME_TAB)).toContainText(texts.discontBusiness)
  const [saved] = await standIn.received<Record<string, unknown>>('/admin-api/mall/shop/update')
  // Only the listed fields are compared. The description is checked by fragments instead, one from
  // the old text and one from the typed addition, which shows that the edit added to the text and
  // did not replace it.
  expect(saved).toMatchObject({ shopName: '凌峰汽配旗舰店', state: 0, status: 2, updateType: 2, businessStartTime: '09:00' })
  expect(saved.description).toContain('凌峰汽配专注整车配件出口')
  expect(saved.description).toContain('周日休息。')
})
