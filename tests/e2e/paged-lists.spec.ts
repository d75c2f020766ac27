import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures.ts'
import { expectFilledOrComplete, expectLastRowInView } from './support/pagedList.ts'
import { PRODUCT_LIST_PATH, ProductTab } from './support/productTab.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'
import type { TextTable } from './support/standIn.ts'

const RECORDS_PATH = '/api/admin-api/mall/withdraw/page'
const RECORDS_ROUTE = 'pages/withdrawal/record/record'

test('one wheel jump straight to the bottom each time pages the product tab through every product', async ({ page, texts, standIn }) => {
  const tab = new ProductTab(page, texts)
  await tab.open()
  await expect(tab.cards).toHaveCount(10)
  await page.mouse.move(195, 400)
  for (const expected of [20, 28]) {
    await page.mouse.wheel(0, 100_000)
    await expect(tab.cards).toHaveCount(expected)
  }
  await page.mouse.wheel(0, 100_000)
  await expect(page.locator('.page-message')).toContainText(texts.noMoreData)
  const asked = await standIn.received<{ pageNo: string }>(PRODUCT_LIST_PATH)
  expect(asked.map((query) => query.pageNo)).toEqual(['1', '2', '3'])
  await expectLastRowInView(tab.frame.locator('.page-scroll'), tab.cards)
})

/** The owner's withdrawal records, opened from one of the me tab's four withdrawal figures. */
async function openRecords(page: Page, texts: TextTable, figure: number) {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
  await page.locator('.app-tab-bar [data-tab]').nth(4).click()
  await pageFrame(page, 'pages/my/my').locator('.bottom-row .figure').nth(figure).click()
  const records = pageFrame(page, RECORDS_ROUTE)
  return { scroller: records.locator('.page-scroll'), rows: records.locator('.rows li') }
}

test('a first page of records that leaves the screen unfilled leads on until the screen is filled', async ({ page, texts, standIn }) => {
  // The third figure lists all 30 of the shop's applications.
  const { scroller, rows } = await openRecords(page, texts, 2)
  await expect(rows.first()).toBeVisible()
  await expectFilledOrComplete(scroller, rows, 30)
  const asked = (await standIn.received<{ pageNum: string }>(RECORDS_PATH)).map((query) => query.pageNum)
  // No page is asked for twice, and none beyond what fills the screen.
  expect(new Set(asked).size).toBe(asked.length)
  expect(asked.length).toBeLessThan(3)
})

test('records that all fit on the screen are asked for once, with no message', async ({ page, texts, standIn }) => {
  // The first figure lists the four applications still in review.
  const { scroller, rows } = await openRecords(page, texts, 0)
  await expect(rows).toHaveCount(4)
  await expectFilledOrComplete(scroller, rows, 4)
  await page.waitForTimeout(500)
  expect(await standIn.received(RECORDS_PATH)).toHaveLength(1)
  await expect(page.locator('.page-message')).toHaveCount(0)
  await expectLastRowInView(scroller, rows)
})
