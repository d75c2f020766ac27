/*
 * Follows a product's discount from the tab's card through the popup to the discount page and
 * back, first to add it, then to edit it. The start and end read from the form in the first round
 * are the expected values for the request and for the edit form, so the two rounds can't be
 * swapped. A second test opens the page by address for a product that isn't there.
 */
import { expect, test } from './support/fixtures.ts'
import { DISCOUNT_PAGE, DiscountPage, STATUS_PATH } from './support/discountPage.ts'
import { PRODUCT_TAB, ProductTab } from './support/productTab.ts'
import { pageFrame } from './support/signInPage.ts'

test('the owner gives a product a discount from the product tab, sees it on the card, then edits it', async ({ page, texts, standIn }) => {
  const tab = new ProductTab(page, texts)
  await tab.open()
  await tab.section(texts.inTheWare).click()
  await tab.waitForList()
  const card = tab.cards.filter({ hasNot: page.locator('.product-card__discount') }).first()
  // The name is kept because `card` selects by a missing discount and stops matching this product
  // once it has one; later lookups go by name.
  const name = (await card.locator('.product-card__name').textContent()) ?? ''

  await card.getByRole('button', { name: texts.discountNum, exact: true }).click()
  const popup = page.locator('.discount-popup')
  await popup.locator('[data-row="add"]').getByRole('button').click()

  const discount = new DiscountPage(page, texts)
  await expect(discount.frame).toBeVisible()
  await expect(discount.frame.locator('.nav-title')).toHaveText(texts.merchandDiscount)

  // Nothing goes out while the rules fail; the end waits for a start.
  await discount.confirm.click()
  await expect(discount.frame.locator('.van-field__error-message')).toHaveText([
    texts.enterDiscountNum,
    texts.inputInventory,
    texts.starTimeActivity,
    texts.enTimeActivity,
  ])
  await discount.field('disCountEndTime').click()
  await expect(page.locator('.page-message')).toContainText(texts.starTimeActivity)
  await expect(discount.picker('disCountEndTime')).toBeHidden()

  await discount.field('disCount').fill('8')
  await discount.field('disCountStock').fill('2')
  await discount.openPicker('disCountStartTime')
  await discount.confirmPicker('disCountStartTime')
  await expect(discount.picker('disCountStartTime')).toBeHidden()
  // The start is read back rather than computed, as the picker supplies it; its seconds must be
  // `00`.
  const start = await discount.field('disCountStartTime').inputValue()
  expect(start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)

  // An end at the start is refused and its picker stays open; a year later is taken.
  await discount.openPicker('disCountEndTime')
  await discount.confirmPicker('disCountEndTime')
  await expect(page.locator('.page-message')).toContainText(texts.activityConfig)
  await expect(discount.picker('disCountEndTime')).toBeVisible()
  // The refused time must not reach the field, or it could be submitted.
  await expect(discount.field('disCountEndTime')).toHaveValue('')
  await discount.laterYear('disCountEndTime')
  await discount.confirmPicker('disCountEndTime')
  await expect(discount.picker('disCountEndTime')).toBeHidden()
  const end = await discount.field('disCountEndTime').inputValue()
  // Comparing the years is enough here: an end in 2031 gives 2031 against 2030 for the start.
  expect(Number(end.slice(0, 4))).toBeGreaterThan(Number(start.slice(0, 4)))

  await discount.confirm.click()
  await expect(page.locator('.page-message')).toContainText(texts.successOper)
  await expect(pageFrame(page, PRODUCT_TAB)).toBeVisible()
  await expect(discount.frame).toHaveCount(0)

  const sent = await standIn.received(STATUS_PATH)
  // One record also proves that the first press, with its failing rules, sent nothing.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ disCount: '8', disCountStock: '2', disCountStartTime: start, disCountEndTime: end })
  expect(sent[0]).not.toHaveProperty('name')

  // Back on the tab, every product shows again; the card carries the discount.
  await tab.waitForList()
  const discounted = tab.card(name)
  await expect(discounted.locator('.product-card__discount')).toHaveText(`${texts.discountNum} 8${texts.discount}`)

  await discounted.getByRole('button', { name: texts.discountNum, exact: true }).click()
  // A product with a discount can't get a second one; the edit row is the way on.
  await expect(popup.locator('[data-row="add"]').getByRole('button')).toBeDisabled()
  await popup.locator('[data-row="edit"]').getByRole('button').click()
  // Editing asks for confirmation in a modal, unlike adding, which went straight to the page.
  await page.locator('.platform-modal').getByRole('button', { name: texts.confirm, exact: true }).click()

  await expect(discount.frame).toBeVisible()
  await expect(discount.field('disCount')).toHaveValue('8')
  await expect(discount.field('disCountStartTime')).toHaveValue(start)
  await expect(discount.field('disCountEndTime')).toHaveValue(end)
  await discount.field('disCount').fill('7.5')
  await discount.confirm.click()
  await expect(pageFrame(page, PRODUCT_TAB)).toBeVisible()
  await expect(tab.card(name).locator('.product-card__discount')).toHaveText(`${texts.discountNum} 7.5${texts.discount}`)

  // The first save is at index 0 of the record, so index 1 is the edit.
  const edited = (await standIn.received(STATUS_PATH))[1]
  expect(edited).toMatchObject({ productName: name, disCount: '7.5', disCountStock: '2' })
  // Both ids become strings first, since a number and a text of the same digits would fail `toBe`.
  expect(String(edited.productId)).toBe(String(sent[0].productId))
})

test('a discount page opened for an unknown product says it has no discount and stays usable', async ({ page, texts }) => {
  const tab = new ProductTab(page, texts)
  await tab.open()
  // The hash leads straight to edit mode with an id that has no discount, bypassing the popup.
  await page.evaluate((route) => {
    window.location.hash = `#/${route}?productId=999999&type=edit`
  }, DISCOUNT_PAGE)
  const discount = new DiscountPage(page, texts)
  await expect(discount.frame).toBeVisible()
  await expect(page.locator('.page-message')).toContainText(texts.notDiscount)
  // The field is there and empty, which is how usable is judged here.
  await expect(discount.field('disCount')).toHaveValue('')
})
