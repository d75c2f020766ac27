/*
 * Leaves a filled sign-in form for two legal texts in turn, once returning by the page's own
 * button and once by the browser's back. The form is checked at the end, after both trips.
 */
import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

test('the legal texts open from the consent row and going back leaves the form as it was', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.phone.fill(DEMO.owner.phone)
  await signIn.password.fill(DEMO.owner.password)
  const consent = signIn.form.getByRole('checkbox')
  await consent.click()
  await expect(consent).toBeChecked()

  await signIn.form.getByText(`《${texts.protocolConfigOne}》`).click()
  const privacy = pageFrame(page, routes.privacy)
  await expect(privacy.getByRole('heading', { name: 'Quenloft隐私政策' })).toBeVisible()
  await privacy.getByRole('button', { name: '返回', exact: true }).click()
  // The text page must be gone before the next link is tapped, or the tap could land on it.
  await expect(privacy).toHaveCount(0)

  // The browser's back stands for the phone's back key.
  await signIn.form.getByText(`《${texts.userAgreement}》`).click()
  const agreement = pageFrame(page, routes.userAgreement)
  await expect(agreement.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible()
  await page.goBack()
  await expect(agreement).toHaveCount(0)

  await expect(signIn.phone).toHaveValue(DEMO.owner.phone)
  await expect(signIn.password).toHaveValue(DEMO.owner.password)
  // The consent is part of the kept state: it was ticked before the first trip, and tapping the
  // links must not untick it.
  await expect(consent).toBeChecked()
})
