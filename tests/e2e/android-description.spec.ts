/*
 * Takes the description editor's picture button round twice with the system set to Android: once
 * through source sheet, permission prompt and file chooser to an inserted image, then to the sheet
 * again and out by cancel. The second round needs the first one's image in place.
 */
import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { DESCRIPTION_PAGE, DescriptionEditor } from './support/productTexts.ts'
import { SignInPage } from './support/signInPage.ts'

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // flag from its start.
  await page.addInitScript(() => {
    window.__QUENLOFT_SYSTEM__ = 'Android'
  })
})

test('on Android every tap on the picture button shows the source sheet, also after a picture went in', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await page.evaluate((route) => {
    window.location.hash = `#/${route}`
  }, DESCRIPTION_PAGE)
  const description = new DescriptionEditor(page, texts)
  await expect(description.text).toBeVisible()
  const sheet = page.locator('.picture-source-sheet')

  await description.tool('picture').click()
  await sheet.getByRole('button', { name: texts.albumConfig, exact: true }).click()
  const prompt = page.getByRole('dialog', { name: '存储权限使用说明' })
  // Waiting starts before the click, since a chooser opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser')
  await prompt.getByRole('button', { name: texts.confirm, exact: true }).click()
  const fileChooser = await chooser
  expect(await fileChooser.element().getAttribute('capture')).toBeNull()
  await fileChooser.setFiles(pngFile('album.png'))
  await expect(description.text.locator('img')).toHaveCount(1)

  await description.tool('picture').click()
  await expect(sheet.getByRole('button', { name: texts.shoot, exact: true })).toBeVisible()
  await sheet.getByRole('button', { name: texts.cancel, exact: true }).click()
  await expect(sheet).toHaveCount(0)
  await expect(description.text.locator('img')).toHaveCount(1)
})
