/*
 * Signs in as the owner and collects the controls without an accessible name on the me tab, then
 * on four account pages opened by address; each list has to be empty.
 */
import { expect, test } from './support/fixtures.ts'
import { namelessControls } from './support/accessibility.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

// The audit script is injected into the page, which the app's content policy would refuse.
test.use({ bypassCSP: true })

test('every control of the me tab and its account pages has a name', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
  await page.locator('.app-tab-bar [data-tab]').nth(4).click()
  await expect(pageFrame(page, routes.meTab).locator('.shop-name')).toHaveText('凌峰汽配出口')
  expect(await namelessControls(page)).toEqual([])

  for (const route of [
    'pages/storeInformation/storeInformation',
    'pages/withdrawal/fenxiao/tixian/tixian?money=100',
    'pages/withdrawal/fenxiao/addcard/addcard',
    'pages/withdrawal/record/record?money=100&status=',
  ]) {
    // Changing only the hash moves to the route without reloading the document. The value is
    // passed as an argument because the function runs in the browser and cannot see the test's
    // variables.
    await page.evaluate((hash) => {
      window.location.hash = hash
    }, `#/${route}`)
    // Frames are looked up by route without its query:
    // 'pages/withdrawal/record/record?money=100&status=' is found as
    // 'pages/withdrawal/record/record'.
    await expect(pageFrame(page, route.split('?')[0])).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The route stands on both sides so that a failure says which page it came from.
    expect({ route, nameless: await namelessControls(page) }).toEqual({ route, nameless: [] })
  }
})
