import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { pageFrame } from './support/signInPage.ts'
import { signInToHome, signInToHomeInEnglish } from './support/homeTab.ts'
import { routes } from '../../src/pages/routes.ts'

const PAY = routes.auctionPayment
const APP_PAY = '/aliPay/showcaseAppPay'

test('the owner pays a won bid through the cashier after cancelling once, and the home counter drops', async ({ page, texts, standIn }) => {
  const home = await signInToHome(page, texts)
  // This starting value matters for the end of the test, where one payment must bring it from 2
  // down to 1.
  await expect(home.getByTestId('counter-paymentBidding').locator('strong')).toHaveText('2')
  await home.getByTestId('counter-paymentBidding').click()

  const pay = pageFrame(page, PAY)
  const cards = pay.getByTestId('bid-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(2)).toContainText(texts.paid)
  await expect(cards.nth(2).getByTestId('pay-method')).toHaveText(`${texts.paymentMethod}：${texts.alipay}`)
  // A payment method without a text of its own is shown as its bare number, here 3.
  await expect(cards.nth(3).getByTestId('pay-method')).toHaveText(`${texts.paymentMethod}：3`)
  await expect(cards.nth(2).getByTestId('pay-button')).toHaveCount(0)

  // WeChat is not offered yet: the sheet stays and nothing is sent.
  await cards.nth(0).getByTestId('pay-button').click()
  await page.getByTestId('pay-wechat').click()
  await expect(page.getByTestId('pay-alipay')).toBeVisible()
  expect(await standIn.received(APP_PAY)).toEqual([])

  await page.getByTestId('pay-alipay').click()
  const cashier = page.locator('.platform-cashier')
  await cashier.locator('.van-dialog__cancel').click()
  await expect(cashier).toBeHidden()
  await expect(page.getByTestId('pay-alipay')).toBeHidden()
  await expect(cards.nth(0)).toContainText(texts.toBePaid)
  // The order is requested before the cashier is answered, so one request is on record even though
  // the payment was cancelled. The bid itself stays unpaid.
  expect(await standIn.received(APP_PAY)).toEqual([{ money: 900, id: 9005 }])

  // Cancelling closed the sheet as well, so the second attempt begins at the card's button again.
  await cards.nth(0).getByTestId('pay-button').click()
  await page.getByTestId('pay-alipay').click()
  await cashier.locator('.van-dialog__confirm').click()
  await expect(page.locator('.platform-toast')).toContainText(texts.paymentSuccess)
  const relaunched = pageFrame(page, routes.homeTab)
  // The longer timeout leaves room for the return to the home tab and for its counters to load.
  await expect(relaunched.getByTestId('counter-paymentBidding').locator('strong')).toHaveText('1', { timeout: 8000 })
})

test('a paid bid is not ordered again: its sheet opens, but the app sends nothing', async ({ page, texts, standIn }) => {
  const home = await signInToHome(page, texts)
  await home.getByTestId('counter-paymentBidding').click()
  const cards = pageFrame(page, PAY).getByTestId('bid-card')
  // A paid card has no pay button, so the sheet is opened by pressing the card itself.
  await cards.nth(2).click()
  await page.getByTestId('pay-alipay').click()
  await expect(page.locator('.platform-toast')).toContainText(texts.alreadyPaid)
  expect(await standIn.received(APP_PAY)).toEqual([])
})

test('the voucher page, opened by its address, takes one picture and sends nothing else', async ({ page, texts, standIn }) => {
  await signInToHome(page, texts)
  // Changing only the hash keeps the document loaded, so the signed-in app moves to the page
  // without a restart.
  await page.evaluate(() => {
    window.location.hash = '#/pages/showcase/bidding/uploadCredentials'
  })
  const voucher = pageFrame(page, routes.credentialsUpload)
  // A bare readonly attribute reads as an empty string, hence the empty expected value.
  await expect(voucher.getByPlaceholder(texts.accountNum, { exact: true })).toHaveAttribute('readonly', '')
  const chooser = page.waitForEvent('filechooser')
  await voucher.locator('.one-picture [role="button"]').click()
  await (await chooser).setFiles(pngFile('voucher.png'))
  await expect(voucher.locator('.upload-box__item[data-status="success"]')).toHaveCount(1)
  await voucher.getByRole('button', { name: '确认', exact: true }).click()
  expect(await standIn.received(APP_PAY)).toEqual([])
})

test('in English the voucher page keeps every label left of its field', async ({ page, texts, standIn }) => {
  // The English table is needed for the placeholder, because the page is no longer in the language
  // of the texts passed to the sign-in helper.
  const english = await standIn.texts(2)
  await signInToHomeInEnglish(page, texts)
  await page.evaluate(() => {
    window.location.hash = '#/pages/showcase/bidding/uploadCredentials'
  })
  const voucher = pageFrame(page, routes.credentialsUpload)
  await expect(voucher.getByPlaceholder(english.accountNum, { exact: true })).toBeVisible()

  const rows = voucher.locator('.voucher__row')
  // The count is awaited first, because all() takes the rows present at that moment and does not
  // wait for more.
  await expect(rows).toHaveCount(4)
  for (const row of await rows.all()) {
    const label = await row.locator('.voucher__label').boundingBox()
    const field = await row.locator('.voucher__input, .one-picture').boundingBox()
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // their numbers are used.
    expect(label && field, 'label and field are laid out').toBeTruthy()
    const labelText = await row.locator('.voucher__label').textContent()
    // The label's right edge may touch the field but not pass it: a label at x 16 and 100 wide
    // ends at 116, so the field must start at 116 or later.
    expect(label!.x + label!.width, `${labelText} ends before its field starts`).toBeLessThanOrEqual(field!.x)
    // The label's middle must fall between the field's top and bottom. A field from y 200 to 240
    // accepts a middle of 220, while a label stacked above it at 190 fails.
    const middle = label!.y + label!.height / 2
    expect(middle, `${labelText} sits beside its field`).toBeGreaterThan(field!.y)
    expect(middle, `${labelText} sits beside its field`).toBeLessThan(field!.y + field!.height)
  }
})
