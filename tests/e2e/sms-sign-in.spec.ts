/*
 * Signs in with an SMS code under a fake clock, so a 60-second resend counter is checked second by
 * second without real waiting. The clock is installed before the page opens, paused before the
 * code is requested, and resumed before the sign-in itself.
 */
import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, expectHomeTab } from './support/signInPage.ts'

const SEND_CODE_PATH = '/app-api/mall/app/shop/send-sms-code'

test('the owner signs in with an SMS code while the resend counter runs', async ({ page, texts, standIn }) => {
  await page.clock.install()
  const signIn = new SignInPage(page, texts)
  await signIn.open()

  await signIn.form.getByRole('button', { name: texts.codeLogin, exact: true }).click()
  await signIn.phone.fill(DEMO.owner.phone)
  // From here page time moves only through runFor, which makes 60, 59 and 58 exact.
  await page.clock.pauseAt(Date.now() + 1000)
  await signIn.form.getByRole('button', { name: texts.obtainCode, exact: true }).click()

  const counter = signIn.form.getByRole('button', { name: new RegExp(`^${texts.codeConfig} \\(\\d+\\)$`) })
  await expect(counter).toHaveText(`${texts.codeConfig} (60)`)
  await page.clock.runFor(1000)
  await expect(counter).toHaveText(`${texts.codeConfig} (59)`)

  // A tap while it counts sends nothing more.
  await counter.click()
  await page.clock.runFor(1000)
  await expect(counter).toHaveText(`${texts.codeConfig} (58)`)
  expect(await standIn.received(SEND_CODE_PATH)).toEqual([{ mobile: DEMO.owner.phone, scene: 1, prefix: '86' }])

  // With the two single seconds above, 61 s have now passed, just beyond the counter's end.
  await page.clock.runFor(59_000)
  await expect(signIn.form.getByRole('button', { name: texts.obtainCode, exact: true })).toBeVisible()
  await page.clock.resume()

  await signIn.code.fill(await standIn.smsCode(DEMO.owner.phone, 1))
  await signIn.submit.click()
  await signIn.confirmConsent()
  await expectHomeTab(page)
})
