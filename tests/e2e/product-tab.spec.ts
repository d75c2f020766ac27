import { expect, test } from './support/fixtures.ts'
import { PRODUCT_LIST_PATH, ProductTab } from './support/productTab.ts'
import { signInToHomeInEnglish } from './support/homeTab.ts'

test('the owner pages through every product of the shop until there is no more', async ({ page, texts, standIn }) => {
  const tab = new ProductTab(page, texts)
  await tab.open()
  await expect(tab.cards).toHaveCount(10)
  await expect(tab.section(texts.allproducts)).toHaveAttribute('aria-selected', 'true')

  await tab.scrollToBottom()
  await expect(tab.cards).toHaveCount(20)
  await tab.scrollToBottom()
  await expect(tab.cards).toHaveCount(30)
  await tab.scrollToBottom()
  await expect(tab.cards).toHaveCount(40)
  await tab.scrollToBottom()
  // The shop's 43 products come ten at a time, so the fifth page brings only three.
  await expect(tab.cards).toHaveCount(43)
  // Taken before the extra scroll: at the end the list must show its message without asking the
  // server again.
  const asked = (await standIn.received(PRODUCT_LIST_PATH)).length
  await tab.scrollToBottom()
  await expect(page.locator('.page-message')).toContainText(texts.noMoreData)
  expect(await standIn.received(PRODUCT_LIST_PATH)).toHaveLength(asked)

  const queries = await standIn.received<{ pageNo: string; showInShelve: string; shopId: string }>(PRODUCT_LIST_PATH)
  expect(queries.map((query) => query.pageNo)).toEqual(['1', '2', '3', '4', '5'])
  // The section for all products sends an empty showInShelve, and each page keeps to the owner's
  // shop.
  expect(queries.every((query) => query.showInShelve === '' && query.shopId === '1001')).toBe(true)
})

test('the owner takes an on-sale product off sale and puts it back on sale', async ({ page, texts }) => {
  const tab = new ProductTab(page, texts)
  await tab.open()
  await tab.section(texts.onSale).click()
  await tab.waitForList()
  const first = tab.cards.first()
  // The name is kept as text because the locator is looked up anew at each use: once this card
  // leaves, the same locator would find the next one.
  const name = (await first.locator('.product-card__name').textContent()) ?? ''
  // An array must match the whole list, so off-shelf is the only button an on-sale card may have.
  await expect(first.getByRole('button')).toHaveText([texts.offShelf])

  await first.getByRole('button', { name: texts.offShelf }).click()
  await expect(page.locator('.page-message')).toContainText(texts.successOper)
  // The card leaves the section by itself, without the section being chosen again.
  await expect(tab.card(name)).toHaveCount(0)
  await expect(tab.section(texts.onSale)).toHaveAttribute('aria-selected', 'true')

  await tab.section(texts.inTheWare).click()
  await tab.waitForList()
  const offSale = tab.card(name)
  await expect(offSale.getByRole('button')).toHaveText([texts.grounding, texts.discountNum, texts.edit])
  await offSale.getByRole('button', { name: texts.grounding }).click()
  await expect(page.locator('.page-message')).toContainText(texts.successOper)
  await expect(tab.card(name)).toHaveCount(0)

  await tab.section(texts.onSale).click()
  await tab.waitForList()
  await expect(tab.card(name)).toHaveCount(1)
})

test('in English the wider low-stock mark stays clear of the product name', async ({ page, texts, standIn }) => {
  // Signing in still uses the first text table; from the home tab on, the page is read with the
  // English one.
  const english = await standIn.texts(2)
  await signInToHomeInEnglish(page, texts)

  await page.locator('.app-tab-bar [data-tab="2"]').click()
  const tab = new ProductTab(page, english)
  await tab.waitForList()
  const lowCards = tab.frame.locator('.product-card--low')
  // all() does not wait, and with no low-stock card the loop would pass without measuring
  // anything.
  await expect(lowCards.first()).toBeVisible()
  for (const card of await lowCards.all()) {
    const gap = await card.evaluate((element) => {
      const name = element.querySelector('.product-card__name')!
      const badge = element.querySelector('.product-card__badge')!
      // The name's box may reach under the mark, so its right padding is taken off to get the edge
      // the text keeps to. With the box ending at 300 and a padding of 60, the text ends at 240; a
      // mark starting at 250 leaves a gap of 10.
      const textRight = name.getBoundingClientRect().right - parseFloat(getComputedStyle(name).paddingRight)
      return badge.getBoundingClientRect().left - textRight
    })
    expect(gap).toBeGreaterThanOrEqual(0)
  }
})
