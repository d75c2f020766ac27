/*
 * Follows the registration logo on Android from the tap on its area to one uploaded picture. The
 * sheet closes on the album choice, the prompt takes its place, and confirming that prompt opens
 * the browser's file chooser, so each step depends on the one before.
 */
import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { SignInPage } from './support/signInPage.ts'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__QUENLOFT_SYSTEM__ = 'Android'
  })
})

test('on Android the logo goes through the source sheet and the permission prompt to an album-only chooser', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.tab(texts.register).click()

  await signIn.form.locator('.logo-area').click()
  const sheet = page.locator('.picture-source-sheet')
  await expect(sheet.getByRole('button', { name: texts.shoot, exact: true })).toBeVisible()
  await sheet.getByRole('button', { name: texts.albumConfig, exact: true }).click()
  await expect(sheet).toHaveCount(0)

  const prompt = page.getByRole('dialog', { name: '存储权限使用说明' })
  await expect(prompt).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await prompt.getByRole('button', { name: texts.confirm, exact: true }).click()
  const fileChooser = await chooser
  // Without a `capture` attribute the input doesn't ask the phone for its camera, which is what
  // makes the choice of album hold.
  expect(await fileChooser.element().getAttribute('capture')).toBeNull()

  await fileChooser.setFiles(pngFile())
  await expect(signIn.form.locator('.upload-box__item[data-status="success"]')).toHaveCount(1)
  // With the one logo in place, a tap on the area opens nothing.
  await signIn.form.locator('.logo-area').click()
  await expect(sheet).toHaveCount(0)
})
