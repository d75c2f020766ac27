/*
 * Covers the customer service section of the message tab in two tests. The first follows one new
 * account through its life: the editor creates it, the list resets its password, it signs in
 * itself, and the owner removes it. These steps share the account record, so their order is fixed,
 * and local storage is cleared at each change of user. The second looks at how the list draws
 * accounts without a picture and how far it scrolls.
 */
import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { NEWS_ROUTE, openMessageTab, swipeLeft } from './support/messages.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

const EDITOR_ROUTE = routes.customerServiceEditor
/**
 * `password` creates the account and `newPassword` replaces it; the later sign-in uses the second,
 * so it passes only if the reset took effect.
 */
const NEW_ACCOUNT = { nickname: '客服小秦', mobile: '18800009001', password: '246810', newPassword: '135790' }

test('the owner adds a service account with a picture, gives it a new password, it signs in, and the owner deletes it', async ({
  page,
  texts,
  standIn,
}) => {
  await openMessageTab(page, texts)
  const tab = pageFrame(page, NEWS_ROUTE)
  await tab.getByRole('tab', { name: texts.customerMesage }).click()
  const accounts = tab.locator('.customer-list .contact-row')
  await expect(accounts).toHaveCount(10)
  await tab.getByRole('button', { name: texts.addCustomerService }).click()

  const editor = pageFrame(page, EDITOR_ROUTE)
  await expect(editor.locator('.nav-title')).toHaveText(texts.addCustomerService)
  await editor.getByRole('button', { name: texts.confirm }).click()
  await expect(editor.locator('.van-field__error-message')).toHaveText([texts.nicknameConfig, texts.mobileConfig, texts.passwordConfig])
  // The three messages above could appear while a request still went out, so the record is checked
  // too.
  expect(await standIn.received('/admin-api/system/user/create')).toEqual([])

  const chooser = page.waitForEvent('filechooser')
  await editor.locator('.upload-box [role="button"]').click()
  await (await chooser).setFiles(pngFile('avatar.png'))
  await expect(editor.locator('.upload-box__item[data-status="success"]')).toHaveCount(1)
  // Nine characters go in and eight stay, which pins the nickname's length limit before the real
  // name is filled in.
  await editor.getByPlaceholder(texts.custNickname).fill('客服小秦和小周一起')
  await expect(editor.getByPlaceholder(texts.custNickname)).toHaveValue('客服小秦和小周一')
  await editor.getByPlaceholder(texts.custNickname).fill(NEW_ACCOUNT.nickname)
  await editor.getByPlaceholder(texts.phoneNumber).fill(NEW_ACCOUNT.mobile)
  await editor.getByPlaceholder(texts.cusServicePassword).fill(NEW_ACCOUNT.password)
  await editor.getByPlaceholder(texts.remarks).fill('周末班')
  await editor.getByRole('button', { name: texts.confirm }).click()
  await expect(page.locator('.page-message')).toContainText(texts.addSuccess)
  // `at(-1)` takes the latest create request; the match below ignores further fields, and the
  // password is expected masked in the record.
  const sent = (await standIn.received('/admin-api/system/user/create')).at(-1)
  expect(sent).toMatchObject({
    shopId: 1001,
    type: 3,
    nickname: NEW_ACCOUNT.nickname,
    mobile: NEW_ACCOUNT.mobile,
    password: '******',
    avatar: expect.stringMatching(/^\//),
  })

  // 2000 ms later the app starts over at the message tab, on its first section
  await expect(pageFrame(page, NEWS_ROUTE)).toBeVisible({ timeout: 5000 })
  await expect(editor).toHaveCount(0)
  await expect(tab.locator('.room-groups')).toBeVisible()
  await tab.getByRole('tab', { name: texts.customerMesage }).click()
  await expect(accounts.first().locator('.contact-row__heading')).toHaveText(NEW_ACCOUNT.nickname)
  await expect(accounts.first().locator('.contact-row__picture')).toHaveAttribute('src', /\/img\/upload\//)

  await swipeLeft(accounts.first())
  await tab.getByRole('button', { name: texts.resetPassword }).first().click()
  const popup = page.locator('.password-popup')
  await expect(popup.locator('input')).toHaveValue('')
  // The field is confirmed empty on purpose: that must bring the message and send nothing.
  await popup.getByRole('button', { name: texts.confirm }).click()
  await expect(page.locator('.page-message')).toContainText(texts.enterPassword)
  expect(await standIn.received('/admin-api/system/user/update-password')).toEqual([])
  await popup.locator('input').fill(NEW_ACCOUNT.newPassword)
  await popup.getByRole('button', { name: texts.confirm }).click()
  const dialog = page.locator('.platform-modal')
  await expect(dialog).toContainText(texts.passwordEditConfig)
  await expect(dialog).not.toContainText(NEW_ACCOUNT.newPassword)
  await dialog.getByRole('button').last().click()

  // the new account signs in with its new password, as customer service
  await page.evaluate(() => localStorage.clear())
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(NEW_ACCOUNT.mobile, NEW_ACCOUNT.newPassword)
  await expectHomeTab(page)
  // Storage holds strings, so type 3 from the create request reads back as `'3'`.
  expect(await page.evaluate(() => localStorage.getItem('shopType'))).toBe('3')

  await page.evaluate(() => localStorage.clear())
  await openMessageTab(page, texts, DEMO.owner)
  await tab.getByRole('tab', { name: texts.customerMesage }).click()
  await expect(accounts.first().locator('.contact-row__heading')).toHaveText(NEW_ACCOUNT.nickname)
  await swipeLeft(accounts.first())
  await tab.getByRole('button', { name: texts.delete }).first().click()
  await expect(dialog).toContainText(texts.definDel)
  await dialog.getByRole('button', { name: texts.confirm }).click()
  await expect(page.locator('.page-message')).toContainText(texts.successDel)
  // The check goes by the heading because the next account moves up into first place, so a first
  // row still exists.
  await expect(accounts.first().locator('.contact-row__heading')).not.toHaveText(NEW_ACCOUNT.nickname)
  expect(await standIn.received('/admin-api/system/user/delete')).toMatchObject([{ id: expect.any(String) }])
})

test('accounts without a picture ask for none and keep the round box; the add button leaves the last account free', async ({ page, texts }) => {
  const pictureRequests: string[] = []
  // The listener goes on before the tab opens, or the first pictures would be requested unseen.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (pathname.startsWith('/img')) pictureRequests.push(pathname)
  })
  await openMessageTab(page, texts)
  const tab = pageFrame(page, NEWS_ROUTE)
  await tab.getByRole('tab', { name: texts.customerMesage }).click()
  const accounts = tab.locator('.customer-list .contact-row')
  await expect(accounts).toHaveCount(10)
  // An empty list of requests means something only after the pictures have had time to load.
  await page.waitForLoadState('networkidle')
  // A bare `/img` path is what a picture prefix with nothing after it would ask for.
  expect(pictureRequests.filter((path) => path === '/img' || path === '/img/')).toEqual([])
  const plain = accounts.filter({ hasNot: page.locator('.contact-row__picture') })
  await expect(plain.first().locator('.contact-row__picture-box')).toBeVisible()

  // to the end of the list, page by page
  const add = tab.getByRole('button', { name: texts.addCustomerService })
  let shown = 0
  // The loop ends when a round adds no rows: with counts of 10, 20 and 20, `shown` goes 0, 10, 20
  // and the third test stops it.
  while (shown !== (await accounts.count())) {
    shown = await accounts.count()
    await accounts.last().scrollIntoViewIfNeeded()
    // The wheel acts at the mouse position, so the pointer is put over the page first.
    await page.mouse.move(195, 400)
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(800)
  }
  await page.mouse.wheel(0, 4000)
  await page.waitForTimeout(300)
  const last = await accounts.last().boundingBox()
  const button = await add.boundingBox()
  // The last row's bottom edge may touch the button's top edge but not pass under it.
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0)
})
