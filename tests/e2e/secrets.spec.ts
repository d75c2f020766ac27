/*
 * Collects the console lines and uncaught page errors of one full sign-in, then searches them as
 * one text for the access token, the password and the names of the authorization header and its
 * scheme.
 */
import { expect, test } from './support/fixtures.ts'
import { SIGN_IN_PATH } from './support/standIn.ts'
import { DEMO, SignInPage, expectHomeTab } from './support/signInPage.ts'

test('nothing the app logs during a sign-in carries the token, the password or a request header', async ({ page, texts }) => {
  const logged: string[] = []
  // Both listeners are attached before the page opens, so lines written during start-up are caught
  // too.
  page.on('console', (message) => logged.push(message.text()))
  page.on('pageerror', (error) => logged.push(String(error)))

  const signIn = new SignInPage(page, texts)
  await signIn.open()
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === SIGN_IN_PATH)
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  // The token is taken from the actual sign-in reply, so the search uses the very value the app
  // received.
  const { accessToken } = ((await (await reply).json()) as { data: { accessToken: string } }).data
  await expectHomeTab(page)
  // The home tab's first signed-in call has gone out and come back.
  await page.waitForLoadState('networkidle')

  expect(accessToken.length).toBeGreaterThan(8)
  // Without at least one logged line, the absence checks below would pass without proving
  // anything.
  expect(logged.length, 'the app writes its diagnostic lines').toBeGreaterThan(0)
  const all = logged.join('\n')
  expect(all).not.toContain(accessToken)
  expect(all).not.toContain(DEMO.owner.password)
  expect(all.toLowerCase()).not.toContain('authorization')
  expect(all.toLowerCase()).not.toContain('bearer')
})
