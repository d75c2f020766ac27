/*
 * Signs in while recording content security policy violations inside the page, and expects the
 * list to be empty once the home tab is up. The policy header itself is checked on the document
 * response.
 */
import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, expectHomeTab } from './support/signInPage.ts'

test('the built app keeps to its content security policy through sign-in and the home tab', async ({ page, texts }) => {
  // An init script runs before the page's own scripts, so violations during start-up are recorded
  // as well.
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { cspViolations: seen })
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`))
  })
  const signIn = new SignInPage(page, texts)
  // Waiting starts before open, or the document response would already have passed.
  const documentHeaders = page.waitForResponse((response) => response.request().resourceType() === 'document')

  await signIn.open()
  expect((await documentHeaders).headers()['content-security-policy']).toContain("frame-ancestors 'none'")
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)

  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([])
})
