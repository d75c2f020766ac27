/*
 * Picks a country code on the search page and returns with it to a sign-in form that kept its
 * typed phone.
 */
import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

test('a dialling code picked by search shows on the sign-in form, with the typed phone kept', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.phone.fill(DEMO.owner.phone)

  await signIn.form.getByRole('button', { name: '+86' }).click()
  const picker = pageFrame(page, routes.diallingCode)
  // A fragment in lower case is enough for the search to bring up the `+44` row.
  await picker.getByPlaceholder(texts.countryCode, { exact: true }).fill('king')
  const rows = picker.getByRole('listitem')
  await expect(rows.filter({ hasText: '+44' })).toHaveCount(1)
  await rows.filter({ hasText: '+44' }).click()

  await expect(picker).toHaveCount(0)
  await expect(signIn.form.getByRole('button', { name: '+44' })).toBeVisible()
  // The phone was typed before the picker opened, so a form built anew on return would show it
  // empty.
  await expect(signIn.phone).toHaveValue(DEMO.owner.phone)
})
