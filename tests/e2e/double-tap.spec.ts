/*
 * Double-clicks each submit button within one page session and checks afterwards that `standIn`
 * recorded a single request per path. Registration runs first, with its code request inside it,
 * and password sign-in follows on the same page.
 */
import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, expectHomeTab } from './support/signInPage.ts'

const SIGN_IN = '/app-api/mall/app/shop/shopLoginByPwd'
const SEND_CODE = '/app-api/mall/app/shop/send-sms-code'
const REGISTER = '/app-api/mall/app/shop/shopRegister'
const NEW_SHOP = { phone: '18800000078', password: 'shop78pw' }

test('a double tap on a submit button sends one request: sign-in, code request and registration', async ({ page, texts, standIn }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()

  // Registration: the code request and the application, each tapped twice in one go.
  await signIn.tab(texts.register).click()
  const form = signIn.form
  await form.getByPlaceholder(texts.storeNameConfig, { exact: true }).fill('双击汽配')
  await form.getByPlaceholder(texts.mainIndustry, { exact: true }).fill('汽车配件')
  await form.getByPlaceholder(texts.shopAddress, { exact: true }).fill('宁波市北仑区 2 号')
  await form.getByPlaceholder(texts.phoneNumber, { exact: true }).fill(NEW_SHOP.phone)
  await form.getByRole('button', { name: texts.codeConfig, exact: true }).dblclick()
  // The code is fetched after the double tap, because the request is what brings it about;
  // registering needs it filled in.
  await form.getByPlaceholder(texts.codeConfig, { exact: true }).fill(await standIn.smsCode(NEW_SHOP.phone, 4))
  await form.getByPlaceholder(texts.password, { exact: true }).fill(NEW_SHOP.password)
  await form.getByPlaceholder(texts.confirmPassword, { exact: true }).fill(NEW_SHOP.password)
  await form.getByRole('button', { name: texts.register, exact: true }).dblclick()
  await signIn.confirmConsent()
  await expect(page.locator('.page-message')).toContainText(`${texts.auditing}！`)

  // Counting waits for the success message, so a doubled request has had its chance to arrive.
  expect(await standIn.received(SEND_CODE)).toHaveLength(1)
  expect(await standIn.received(REGISTER)).toHaveLength(1)

  // Sign-in by password.
  await signIn.tab(texts.login).click()
  // The demo owner signs in here, so this part doesn't depend on the new shop.
  await signIn.phone.fill(DEMO.owner.phone)
  await signIn.password.fill(DEMO.owner.password)
  await signIn.submit.dblclick()
  await signIn.confirmConsent()
  await expectHomeTab(page)

  // The home tab is up by now, so the sign-in has gone through and a second request would show in
  // the count.
  expect(await standIn.received(SIGN_IN)).toHaveLength(1)
})
