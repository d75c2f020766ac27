/*
 * Moves through the app by address alone: a new `location.hash` must swap the sign-in page for the
 * addressed one, and a reload must start at whatever address stands in the bar.
 */
import { expect, test } from './support/fixtures.ts'
import { SignInPage, pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

test('a typed page address opens that page, and a reload there starts the app at it', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)

  await page.evaluate(() => {
    window.location.hash = '#/pages/login/forgetPassword'
  })
  await expect(pageFrame(page, routes.forgottenPassword).getByPlaceholder(texts.enter)).toBeVisible()
  await expect(signIn.frame).toHaveCount(0)

  await page.evaluate(() => {
    window.location.hash = '#/pages/countryCode/country-code'
  })
  // No check comes between the hash change and the reload, so the picker found below proves a
  // start at that address.
  await page.reload()
  const picker = pageFrame(page, routes.diallingCode)
  await expect(picker.getByPlaceholder(texts.countryCode)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/countryCode\/country-code$/)
})
