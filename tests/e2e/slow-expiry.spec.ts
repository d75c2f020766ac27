import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, expectHomeTab } from './support/signInPage.ts'

test('an expired sign-in under slow replies shows one message and one relaunch, and keeps what is typed on the sign-in page', async ({
  page,
  texts,
  standIn,
}) => {
  await page.addInitScript(() => {
    // Each relaunch at the sign-in page builds its frame anew; each message is a toast shown anew.
    const seen = { signInRelaunches: 0, expiryToasts: 0 }
    Object.assign(window, { seen })
    let toastShowing = false
    new MutationObserver(() => {
      const toast = document.querySelector('.platform-toast')
      const showing = toast !== null && (toast.textContent ?? '').includes('登录失效') && getComputedStyle(toast).display !== 'none'
      if (showing && !toastShowing) seen.expiryToasts++
      toastShowing = showing
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.matches('.page-frame[data-route="pages/login/login"]')) seen.signInRelaunches++
    }).observe(document, { childList: true, subtree: true })
  })
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)

  await standIn.expireTokens(DEMO.owner.phone)
  // Every signed-in call now answers 401, each after a second and a half.
  await page.route('**/api/admin-api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  // The app opens again with the token it has stored, now a bogus one, and its first calls take their time.
  await page.reload()
  await expectHomeTab(page)
  const tabs = page.locator('.app-tab-bar [data-tab]')
  // Four quick taps; a loading mask over the page must not hold them back.
  for (const index of [1, 0, 1, 0]) await tabs.nth(index).click({ force: true, timeout: 3000 })

  await signIn.waitUntilUsable()
  await signIn.phone.fill('13900000001')
  await page.waitForTimeout(3000)

  await expect(signIn.phone).toHaveValue('13900000001')
  const seen = await page.evaluate(() => (window as unknown as { seen: { signInRelaunches: number; expiryToasts: number } }).seen)
  expect(seen).toEqual({ signInRelaunches: 1, expiryToasts: 1 })
})
