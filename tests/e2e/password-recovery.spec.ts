import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'
import type { Page } from '@playwright/test'
import { routes } from '../../src/pages/routes.ts'

/**
 * Has to differ from the demo owner's password, because the old one is expected to be refused at
 * the end.
 */
const NEW_PASSWORD = 'renewed88'

/** Drags the puzzle's knob by the hole's offset, as a finger would, in small moves. */
async function solvePuzzle(page: Page): Promise<void> {
  // A missing attribute becomes 0 through Number and fails the next check, instead of leading to a
  // drag that goes nowhere.
  const hole = Number(await page.locator('canvas[data-hole-x]').getAttribute('data-hole-x'))
  expect(hole).toBeGreaterThan(0)
  const box = await page.locator('[data-test="verify-knob"]').boundingBox()
  if (!box) throw new Error('the puzzle knob is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The hole's offset is the distance to travel, not a place on the page: a knob centred at 60
  // with an offset of 120 is released at 180.
  await page.mouse.move(x + hole, y, { steps: 12 })
  await page.mouse.up()
}

test('a forgotten password is replaced through the puzzle and an SMS code, and the new one signs in', async ({ page, texts, standIn }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.form.getByRole('button', { name: `${texts.forgotPassword}？`, exact: true }).click()

  const forgotten = pageFrame(page, routes.forgottenPassword)
  await forgotten.getByPlaceholder(texts.enter, { exact: true }).fill(DEMO.owner.phone)
  await forgotten.getByRole('button', { name: texts.next, exact: true }).click()
  await expect(page.getByText('请完成安全验证')).toBeVisible()
  await solvePuzzle(page)
  await expect(page.locator('.page-message')).toContainText(texts.verificationSuccessful)

  const codePage = pageFrame(page, routes.verificationCode)
  await expect(codePage).toContainText(`${texts.sendPhone}${DEMO.owner.phone}`)
  await codePage.getByRole('button', { name: texts.obtainCode, exact: true }).click()
  await expect(page.locator('.page-message')).toContainText(texts.codeSented)
  // Read only after the page has reported the code as sent, so that there is one to fetch.
  await codePage.getByRole('textbox').fill(await standIn.smsCode(DEMO.owner.phone, 2))
  await codePage.getByRole('button', { name: texts.next, exact: true }).click()

  const newPassword = pageFrame(page, routes.resetPassword)
  await newPassword.getByPlaceholder(texts.newPassword, { exact: true }).fill(NEW_PASSWORD)
  await newPassword.getByPlaceholder(texts.repeatPassword, { exact: true }).fill(NEW_PASSWORD)
  await newPassword.getByRole('button', { name: texts.next, exact: true }).click()
  await expect(page.locator('.page-message')).toContainText(texts.loginAgain)

  // The app restarts at the sign-in page, with every page of the chain gone.
  await signIn.waitUntilUsable()
  await expect(forgotten).toHaveCount(0)
  expect((await standIn.signInReply(DEMO.owner.phone, DEMO.owner.password)).code).not.toBe(0)
  await signIn.signInByPassword(DEMO.owner.phone, NEW_PASSWORD)
  await expectHomeTab(page)
})
