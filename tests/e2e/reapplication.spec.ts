import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { DEMO, SignInPage, pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

test('a refused shop re-applies with a logo from the settings form and returns to sign-in', async ({ page, texts, standIn }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.refused.phone, DEMO.refused.password)

  const settings = pageFrame(page, routes.shopSettings)
  await expect(settings).toBeVisible({ timeout: 10_000 })
  // Five rows only: no customer-service phone, state or hours without a sign-in.
  await expect(settings.getByPlaceholder(texts.customerServicePhone)).toHaveCount(0)
  await expect(settings.getByText(texts.businessHours)).toHaveCount(0)

  // With nothing filled in, pressing confirm must name the three missing texts, and the empty list
  // shows that no update request went out.
  await settings.getByRole('button', { name: texts.confirm, exact: true }).click()
  for (const key of ['shopNameConfig', 'industryConfig', 'addressConfig']) await expect(settings).toContainText(texts[key])
  expect(await standIn.received('/admin-api/mall/shop/update')).toEqual([])

  // The wait starts before the click, because a chooser that opens before anyone listens for it
  // would be missed.
  const chooser = page.waitForEvent('filechooser')
  await settings.getByRole('button', { name: texts.shopLogo, exact: true }).click()
  await (await chooser).setFiles(pngFile())
  // The upload has to finish before the form is sent, since the request is later expected to carry
  // a logo that is not blank.
  await expect(settings.locator('.upload-box__item[data-status="success"]')).toHaveCount(1)
  await settings.getByPlaceholder(texts.shopName, { exact: true }).fill('远航整车国际贸易')
  await settings.getByPlaceholder(texts.mainIndustry, { exact: true }).fill('平行进口车出口')
  await settings.getByPlaceholder(texts.shopAddress, { exact: true }).fill('天津市滨海新区汽车园北路66号')
  await settings.getByRole('button', { name: texts.confirm, exact: true }).click()

  await expect(page.locator('.platform-toast')).toContainText(texts.successSubmitted)
  await signIn.waitUntilUsable()
  await expect(settings).toHaveCount(0)
  const [sent] = await standIn.received<Record<string, unknown>>('/admin-api/mall/shop/update')
  expect(sent).toMatchObject({ shopId: 1002, shopName: '远航整车国际贸易', status: 1, updateType: 1, description: '' })
  // The form offered no customer-service phone, so the request must leave the key out altogether.
  expect(sent).not.toHaveProperty('customerServicePhone')
  expect(String(sent.shopLogo)).not.toBe('')
  expect((await standIn.signInReply(DEMO.refused.phone, DEMO.refused.password)).data).toMatchObject({ shopStatus: 1 })
})
