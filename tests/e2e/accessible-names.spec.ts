/*
 * Walks through the app in a browser and expects the accessibility helper to find no control
 * without a name on each screen. Controls come and go with tabs, chosen pictures and opened
 * sheets, so the scan is repeated after each such step. Before a scan the tests wait for something
 * that proves the new state is showing, since an early scan would judge the previous screen and
 * pass for the wrong reason.
 */
import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { namelessControls } from './support/accessibility.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

// The accessibility checker is put into the page as an inline script, which the app's own policy refuses.
test.use({ bypassCSP: true })

test('every control of the sign-in page has a name, in Chinese and after a switch to English', async ({ page, texts, standIn }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  expect(await namelessControls(page)).toEqual([])

  await signIn.form.getByRole('button', { name: texts.codeLogin, exact: true }).click()
  await signIn.tab(texts.register).click()
  await expect(signIn.form).toHaveCount(1)
  expect(await namelessControls(page)).toEqual([])
  // The wait has to begin before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await signIn.form.getByRole('button', { name: `${texts.shop}LOGO`, exact: true }).click()
  await (await chooser).setFiles(pngFile())
  // The delete button appears with the chosen picture, so its presence shows that the scan below
  // includes it.
  await expect(signIn.form.getByRole('button', { name: texts.deletePicture, exact: true })).toBeVisible()
  expect(await namelessControls(page)).toEqual([])

  const english = await standIn.texts(2)
  await signIn.pickLanguage('CN', 'EN')
  // The English label shows that the new texts have been applied; the steps after it look controls
  // up by those texts.
  await expect(signIn.tab(english.register)).toBeVisible()
  await signIn.tab(english.login).click()
  await signIn.languageLabel('EN').click()
  await expect(page.locator('.language-sheet')).toBeVisible()
  expect(await namelessControls(page)).toEqual([])
})

test.describe('every control of the other built pages has a name', () => {
  for (const route of [
    'pages/countryCode/country-code',
    'pages/login/forgetPassword',
    'pages/login/verificationCode?phone=18800000001&prefix=86',
    'pages/login/changePassword?phone=18800000001&codeNumber=1234',
    'pages/agreement/privacy',
    'pages/agreement/userAgreement',
    'pages/agreement/cancellationNotice',
  ]) {
    test(route, async ({ page, texts }) => {
      await new SignInPage(page, texts).open()
      // Changing the hash moves the already running app to the route without loading the document
      // again.
      await page.evaluate((hash) => {
        window.location.hash = hash
      }, `#/${route}`)
      // The page frame is looked up by the path alone: "pages/login/verificationCode?phone=…"
      // becomes "pages/login/verificationCode".
      await expect(pageFrame(page, route.split('?')[0])).toBeVisible()
      await page.waitForLoadState('networkidle')
      expect(await namelessControls(page)).toEqual([])
    })
  }

  test('the slider puzzle of the password recovery', async ({ page, texts }) => {
    const signIn = new SignInPage(page, texts)
    await signIn.open()
    // The question mark is the full-width one, and the exact match would miss the button with an
    // ASCII one.
    await signIn.form.getByRole('button', { name: `${texts.forgotPassword}？`, exact: true }).click()
    const forgotten = pageFrame(page, routes.forgottenPassword)
    await forgotten.getByPlaceholder(texts.enter, { exact: true }).fill(DEMO.owner.phone)
    await forgotten.getByRole('button', { name: texts.next, exact: true }).click()
    // The puzzle is ready to be scanned once its canvas carries the hole position.
    await expect(page.locator('canvas[data-hole-x]')).toBeVisible()
    expect(await namelessControls(page)).toEqual([])
  })

  test('the home tab with its tab bar', async ({ page, texts }) => {
    const signIn = new SignInPage(page, texts)
    await signIn.open()
    await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
    await expectHomeTab(page)
    await page.waitForLoadState('networkidle')
    expect(await namelessControls(page)).toEqual([])
  })
})
