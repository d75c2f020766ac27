import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame, signInInLanguage } from './support/signInPage.ts'
import type { TextTable } from './support/standIn.ts'
import { routes } from '../../src/pages/routes.ts'

const SETTINGS = routes.settings

/** Signs the owner in and opens the settings page by its address, as a typed address would. */
async function openSettings(page: Page, texts: TextTable, account: { phone: string; password: string } = DEMO.owner): Promise<SignInPage> {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(account.phone, account.password)
  // The home tab must be up before the address changes, so that the settings page opens with a
  // finished sign-in.
  await expectHomeTab(page)
  await page.goto(`/#/${SETTINGS}`)
  await expect(pageFrame(page, SETTINGS).getByText(texts.loginOutTo, { exact: true })).toBeVisible()
  return signIn
}

const SMS_PATH = '/app-api/mall/app/shop/send-sms-code'

/**
 * A row is found by text it contains, not by its exact text, so it still matches when a value such
 * as 1.50KB stands beside the label.
 */
const cell = (page: Page, label: string) => pageFrame(page, SETTINGS).locator('.van-cell', { hasText: label })

test('the cache cell shows a seeded cache and clearing it leaves the sign-in alone', async ({ page, texts }) => {
  await openSettings(page, texts)
  // 1536 bytes in the app's cache, then the page measures again on its next load.
  await page.evaluate(async () => {
    // The page shows sizes in units of 1024: 1536 / 1024 = 1.5, which appears as 1.50KB.
    const cache = await caches.open('pictures')
    await cache.put('/img/seeded.png', new Response(new Uint8Array(1536)))
  })
  await page.goto(`/#/pages/index/index`)
  await page.goto(`/#/${SETTINGS}`)
  await expect(cell(page, texts.clearCache)).toContainText('1.50KB')

  // Cancel closes the question and keeps the cache.
  await cell(page, texts.clearCache).click()
  const popup = page.locator('.clear-cache-popup')
  await expect(popup).toContainText(texts.checkCacheCleared)
  await popup.getByRole('button', { name: texts.cancel, exact: true }).click()
  await expect(popup).toBeHidden()
  await expect(cell(page, texts.clearCache)).toContainText('1.50KB')

  await cell(page, texts.clearCache).click()
  await popup.getByRole('button', { name: texts.confirm, exact: true }).click()
  await expect(page.locator('.platform-toast')).toContainText(texts.clearedCache)
  await expect(cell(page, texts.clearCache)).toContainText('0B')
  // Clearing pictures must not reach local storage: the token is still there and the store id is
  // still 1001.
  expect(await page.evaluate(() => [localStorage.getItem('token') !== null, localStorage.getItem('storeId')])).toEqual([true, '1001'])
})

test('signing out empties the store but for the text table the sign-in page writes again', async ({ page, texts }) => {
  const signIn = await openSettings(page, texts)
  await pageFrame(page, SETTINGS).getByRole('button', { name: texts.loginOutTo, exact: true }).click()
  await signIn.waitUntilUsable()
  // The check is polled because the sign-in page may write its text table a moment after it
  // appears. Sorting the keys makes the comparison independent of storage order.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['languageData'])
})

test('the small pages: about shows the installed version, the version page its fixed texts, the contact row dials', async ({ page, texts }) => {
  await openSettings(page, texts)
  await page.goto('/#/pages/setUp/aboutUs')
  await expect(pageFrame(page, routes.aboutUs)).toContainText('Version 1.3.0')
  await page.goto('/#/pages/setUp/versionNumber')
  for (const [key, version] of [
    ['huaweiConfig', '1.2.9'],
    ['xiaomiConfig', '1.2.7'],
    ['iphoneConfig', '1.1.6'],
  ]) {
    await expect(pageFrame(page, routes.versionNumber).locator('.van-cell', { hasText: texts[key] })).toContainText(version)
  }
  await page.goto('/#/pages/setUp/contactPhone')
  // The dialler is the system's; what reaches it is the tel: address.
  await page.evaluate(() => {
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      document.body.dataset.dialled = this.href
    }
  })
  await pageFrame(page, routes.contactUs)
    .getByRole('button', { name: /联系方式\(点击联系方式联系我们\)/ })
    .click()
  // Setting dataset.dialled appears in the document as the attribute data-dialled, which is what
  // can be awaited here.
  await expect(page.locator('body')).toHaveAttribute('data-dialled', /^tel:400-860-1688$/)
})

test('a changed password signs in, the old one is refused, and back does not leave the sign-in page', async ({ page, texts }) => {
  const signIn = await openSettings(page, texts)
  await cell(page, texts.changePassword).click()
  const form = pageFrame(page, routes.changePassword)
  await form.locator('input[name="password"]').fill(DEMO.owner.password)
  // The field drops the two Chinese characters: renew中文77 becomes renew77. The repeat field and
  // the later sign-in therefore use the shortened form.
  await form.locator('input[name="newPassword"]').fill('renew中文77')
  await expect(form.locator('input[name="newPassword"]')).toHaveValue('renew77')
  await form.locator('input[name="duplicatePassword"]').fill('renew77')
  await form.getByRole('button', { name: texts.submit, exact: true }).click()
  await expect(page.locator('.platform-toast')).toContainText(`${texts.loginAgain}！`)
  await expect(page.locator('.page-message')).toHaveCount(0)
  await signIn.waitUntilUsable()

  // Going back must not bring the password form into view again. The form may be gone or merely
  // hidden; toBeHidden accepts both.
  await page.goBack()
  await expect(signIn.phone).toBeVisible()
  await expect(form).toBeHidden()

  // The fields are filled one by one because the first try must fail. Consent is confirmed only
  // for this try; the second press relies on it still standing.
  await signIn.phone.fill(DEMO.owner.phone)
  await signIn.password.fill(DEMO.owner.password)
  await signIn.submit.click()
  await signIn.confirmConsent()
  await expect(page.locator('.page-message')).toContainText('手机号或密码错误')
  // Only the password is replaced, so the phone number has to survive the refused attempt.
  await signIn.password.fill('renew77')
  await signIn.submit.click()
  await expectHomeTab(page)
})

test('the phone is changed with the code sent to the current one, and the new number signs in', async ({ page, texts, standIn }) => {
  const signIn = await openSettings(page, texts)
  await cell(page, texts.changeBoundPhone).click()
  const confirm = pageFrame(page, routes.phoneConfirmation)
  await expect(confirm).toContainText(DEMO.owner.phone)
  await confirm.getByRole('button', { name: texts.obtainCode, exact: true }).click()
  await expect(page.locator('.platform-toast')).toContainText(texts.codeSented)
  // while the countdown runs a second tap sends nothing and says so
  await confirm.locator('.code-button').click()
  await expect(page.locator('.platform-toast')).toContainText(texts.afterSend)
  await expect(page.locator('.page-message')).toHaveCount(0)
  expect((await standIn.log(SMS_PATH)).count).toBe(1)
  const code = await standIn.smsCode(DEMO.owner.phone, 3)
  await confirm.locator('input').fill(code)
  await confirm.getByRole('button', { name: texts.next, exact: true }).click()

  const change = pageFrame(page, routes.changePhone)
  await expect(change).toBeVisible()
  // The code has been read: it is not left in the address.
  await expect.poll(() => page.url()).not.toContain(code)
  await change.getByPlaceholder(texts.bindPhoneNum, { exact: true }).fill('13600000001')
  await change.getByRole('button', { name: texts.bindNow, exact: true }).click()
  await expect(page.locator('.page-message')).toContainText(texts.againConfig)
  await signIn.waitUntilUsable()
  // The password stays the same, so this sign-in shows that only the number of the account was
  // changed.
  await signIn.signInByPassword('13600000001', DEMO.owner.password)
  await expectHomeTab(page)
})

for (const language of ['zh', 'en'] as const) {
  test(`the code cells of the phone change are drawn and show each typed digit (${language})`, async ({ page, standIn }) => {
    // Both text tables are fetched, and the helper returns the one for the language under test, so
    // the labels below match what the page shows.
    const texts = await signInInLanguage(page, { chinese: await standIn.texts(1), english: await standIn.texts(2) }, language)
    await page.goto('/#/pages/setUp/getPhoneCode')
    const confirm = pageFrame(page, routes.phoneConfirmation)
    await confirm.getByRole('button', { name: texts.obtainCode, exact: true }).click()
    await expect(page.locator('.platform-toast')).toContainText(texts.codeSented)
    const cells = confirm.locator('.code-cell')
    await expect(cells).toHaveCount(4)
    // Sizes are measured inside the page and turned into plain objects, because only serialisable
    // values come back from the browser. Each cell must be at least 44 by 44 CSS pixels.
    for (const box of await cells.evaluateAll((all) => all.map((one) => one.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.width).toBeGreaterThanOrEqual(44)
      expect(box.height).toBeGreaterThanOrEqual(44)
    }
    const input = confirm.getByRole('textbox', { name: texts.codeConfigBox, exact: true })
    // Typing in two halves checks the state in between: after 58 the first two cells are filled
    // and the other two stay empty, so digits appear as they are typed.
    await input.pressSequentially('58')
    await expect(cells).toHaveText(['5', '8', '', ''])
    await input.pressSequentially('31')
    await expect(cells).toHaveText(['5', '8', '3', '1'])
    // the digits are drawn inside the page, not cut off at its edge
    const frameBox = await confirm.boundingBox()
    const last = await cells.last().boundingBox()
    // A box ends at x plus width. With a frame from 0 to 390, for example, a last cell at x 300
    // and 60 wide ends at 360 and fits.
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual((frameBox?.x ?? 0) + (frameBox?.width ?? 0))
    await expect(confirm.getByRole('button', { name: texts.next, exact: true })).toBeVisible()
  })
}

test('closing the account asks for consent, then goes back to the home tab with the sign-in kept', async ({ page, texts }) => {
  await openSettings(page, texts)
  await cell(page, texts.logOff).click()
  const closing = pageFrame(page, routes.accountClosing)
  const confirm = closing.getByRole('button', { name: texts.confirmLogout, exact: true })
  // Pressed with nothing chosen, the button must answer with the request for consent.
  await confirm.click()
  await expect(page.locator('.page-message')).toContainText(texts.confirmationInfo)

  const radio = closing.getByRole('radio')
  // The first click gives consent and the second takes it back, so the next press must be refused
  // just like the first one.
  await radio.click()
  await radio.click()
  await confirm.click()
  // The message from the first refusal may still be on the page, so the newest one is read.
  await expect(page.locator('.page-message').last()).toContainText(texts.confirmationInfo)

  await radio.click()
  await confirm.click()
  await expect(page.locator('.platform-toast')).toContainText(texts.accountDelete)
  await expectHomeTab(page)
  // The store id is still in local storage, so closing the account did not sign the owner out on
  // this device.
  expect(await page.evaluate(() => localStorage.getItem('storeId'))).toBe('1001')
})
