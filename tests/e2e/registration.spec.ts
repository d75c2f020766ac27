import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { SignInPage } from './support/signInPage.ts'

const REGISTER_PATH = '/app-api/mall/app/shop/shopRegister'
const NEW_SHOP = { phone: '18800000077', password: 'shop77pw' }

test('a new shop registers with a logo, is told it is under review and can then try to sign in', async ({ page, texts, standIn }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.tab(texts.register).click()
  const form = signIn.form

  const chooser = page.waitForEvent('filechooser')
  await form.locator('.logo-area [role="button"]').click()
  await (await chooser).setFiles(pngFile())
  // Submitting before the upload succeeds could send the form without the picture name that is
  // checked at the end.
  await expect(form.locator('.upload-box__item[data-status="success"]')).toHaveCount(1)

  await form.getByPlaceholder(texts.storeNameConfig, { exact: true }).fill('测试汽配')
  await form.getByPlaceholder(texts.mainIndustry, { exact: true }).fill('汽车配件')
  await form.getByPlaceholder(texts.shopAddress, { exact: true }).fill('宁波市北仑区 1 号')
  await form.getByPlaceholder(texts.phoneNumber, { exact: true }).fill(NEW_SHOP.phone)
  await form.getByRole('button', { name: texts.codeConfig, exact: true }).click()
  // The code can be read only after the button above has asked for one for this phone number.
  await form.getByPlaceholder(texts.codeConfig, { exact: true }).fill(await standIn.smsCode(NEW_SHOP.phone, 4))
  await form.getByPlaceholder(texts.password, { exact: true }).fill(NEW_SHOP.password)
  await form.getByPlaceholder(texts.confirmPassword, { exact: true }).fill(NEW_SHOP.password)
  await form.getByRole('button', { name: texts.register, exact: true }).click()
  await signIn.confirmConsent()

  await expect(page.locator('.page-message')).toContainText(`${texts.auditing}！`)
  await expect(signIn.phone).toBeVisible()
  // An empty phone field shows that the number typed for the registration was not carried over
  // into the sign-in form.
  await expect(signIn.phone).toHaveValue('')

  const [sent] = await standIn.received<Record<string, unknown>>(REGISTER_PATH)
  expect(sent).toMatchObject({ shopName: '测试汽配', industry: '汽车配件', phone: NEW_SHOP.phone, prefix: '86' })
  // The logo must be sent as text ending in .png, matching the type of the picture chosen above.
  expect(sent.shopLogo).toEqual(expect.stringMatching(/\.png$/))

  // The shop exists now, and is not yet approved.
  await signIn.signInByPassword(NEW_SHOP.phone, NEW_SHOP.password)
  await expect(page.locator('.platform-toast')).toContainText(texts.reasonConfig)
})
