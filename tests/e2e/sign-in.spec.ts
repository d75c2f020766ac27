import { expect, test } from './support/fixtures.ts'
import { SIGN_IN_PATH } from './support/standIn.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

test('the owner signs in by password, lands on the home tab and stays signed in across a reload', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)

  await expect(page.locator('.platform-toast')).toContainText(texts.loginSucceeded)
  await expectHomeTab(page)
  // The home tab sets the server's labels over the built-in ones.
  await expect(page.locator('.app-tab-bar [data-tab]')).toHaveText([texts.home, texts.order, texts.commodity, texts.message, texts.me])

  await page.reload()
  await expectHomeTab(page)
  await expect(signIn.frame).toHaveCount(0)
})

test('cancelling the consent dialog sends nothing and leaves the box unticked', async ({ page, texts, standIn }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.phone.fill(DEMO.owner.phone)
  await signIn.password.fill(DEMO.owner.password)
  // Clicks submit directly, because the test has to stop while the consent dialog is still open.
  await signIn.submit.click()

  const dialog = page.locator('.platform-modal')
  await dialog.getByRole('button', { name: texts.cancel, exact: true }).click()
  await expect(dialog).toBeHidden()
  await expect(signIn.form.getByRole('checkbox')).not.toBeChecked()
  await expect(signIn.submit).toBeEnabled()
  // This check does not retry, so it comes last, once the dialog has closed and the button is
  // enabled again.
  expect(await standIn.received(SIGN_IN_PATH)).toEqual([])
})

test('an expired sign-in sends the user back to the sign-in page at the next signed-in call', async ({ page, texts, standIn }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)

  // Only the server's side changes here; the browser still holds its token and learns of the
  // expiry from its next call.
  await standIn.expireTokens(DEMO.owner.phone)
  // The home tab asks for the shop's record each time it shows.
  await page.reload()

  await expect(page.locator('.platform-toast')).toContainText('登录失效,请重新登录!')
  await signIn.waitUntilUsable()
  await expect(pageFrame(page, routes.homeTab)).toHaveCount(0)

  // The expired token is gone: a fresh start stays here, and signing in again works.
  await page.goto('/')
  await signIn.waitUntilUsable()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
})

test('a refused shop sees the reason and goes on to the shop settings 3 s later, without a token', async ({ page, texts, standIn }) => {
  const { cause } = (await standIn.signInReply(DEMO.refused.phone, DEMO.refused.password)).data
  // Without this guard a missing cause would put the word "undefined" into the expected toast
  // text.
  expect(cause).toBeTruthy()
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.refused.phone, DEMO.refused.password)

  const storeSettings = pageFrame(page, routes.shopSettings)
  // The two escapes are invisible Unicode isolates that keep the cause's writing direction from
  // reordering the text around it. They count in the comparison.
  await expect(page.locator('.platform-toast')).toContainText(`${texts.reasonConfig}：\u2068${cause}\u2069；${texts.reapply}`)
  // Timing starts when the toast is noticed, not when it appears, hence the looser lower bound:
  // noticed 400 ms late, a 3 s delay measures 2600 ms.
  const shownAt = Date.now()
  await expect(storeSettings).toBeVisible({ timeout: 6000 })
  expect(Date.now() - shownAt).toBeGreaterThan(2000)

  // No token was kept, so a fresh start stays on the sign-in page.
  await page.goto('/')
  await signIn.waitUntilUsable()
  await expect(pageFrame(page, routes.homeTab)).toHaveCount(0)
})

test('the sign-in page stays usable when its text table cannot be fetched', async ({ page, texts }) => {
  // Set before the first load, so that the very first table request already fails.
  await page.route('**/mall/tag/getByPort**', (route) => route.abort())
  await page.goto('/')
  const signIn = new SignInPage(page, texts)

  await expect(page.locator('.platform-loading')).toBeHidden()
  await expect(signIn.tab('登录')).toBeVisible()
  const phone = signIn.frame.locator('form:visible').getByRole('textbox').first()
  await phone.fill('18800000001')
  await expect(phone).toHaveValue('18800000001')

  // Once the network is back, a language pick fetches the texts again.
  await page.unroute('**/mall/tag/getByPort**')
  await signIn.pickLanguage('CN', 'CN')
  await expect(signIn.phone).toBeVisible()
})

test('a start at the sign-in page asks for its text table once, and a start at the home tab asks none', async ({ page, texts }) => {
  const tableRequests: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/mall/tag/getByPort')) tableRequests.push(request.url())
  })
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await expect(signIn.tab(texts.login)).toBeVisible()
  // A one-element array checks the count and the address together.
  expect(tableRequests).toEqual([expect.stringMatching(/languageType=1$/)])
  // The stored value is JSON inside a JSON string, so it takes two parses to reach the table.
  expect(await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('languageData') ?? '""')).mobileConfig)).toBe(texts.mobileConfig)

  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
  tableRequests.length = 0
  await page.goto('/#/pages/index/index')
  // A change of the fragment alone loads no new document; the reload makes this a real start.
  await page.reload()
  await expectHomeTab(page)
  expect(tableRequests).toEqual([])
})
