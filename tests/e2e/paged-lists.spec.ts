import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './support/fixtures.ts'
import { fillerProduct } from './support/fillerProduct.ts'
import { expectFilledOrComplete, expectLastRowInView } from './support/pagedList.ts'
import { PRODUCT_LIST_PATH, ProductTab } from './support/productTab.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'
import type { StandIn, TextTable } from './support/standIn.ts'
import { routes } from '../../src/pages/routes.ts'

const RECORDS_PATH = '/api/admin-api/mall/withdraw/page'
const RECORDS_ROUTE = routes.withdrawalRecords

/** How many products the demo shop lists under all states. */
async function productCount(standIn: StandIn): Promise<number> {
  // Only the total is used, so a page of one product is enough. The path is passed to this read
  // without its /api prefix.
  const page = await standIn.read<{ total: number }>(
    `${PRODUCT_LIST_PATH.replace('/api', '')}?pageNo=1&pageSize=1&shopId=1001`,
    DEMO.owner.phone,
    DEMO.owner.password,
  )
  return Number(page.total)
}

test('one wheel jump straight to the bottom each time pages the product tab through every product', async ({ page, texts, standIn }) => {
  const total = await productCount(standIn)
  // A part-filled last page counts as a page: 43 products give 5.
  const pages = Math.ceil(total / 10)
  // Requests recorded before the tab opens are counted here and cut off below, so only the tab's
  // own are compared.
  const counted = (await standIn.received(PRODUCT_LIST_PATH)).length
  const tab = new ProductTab(page, texts)
  await tab.open()
  await expect(tab.cards).toHaveCount(10)
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  await page.mouse.move(195, 400)
  for (let next = 2; next <= pages; next += 1) {
    await page.mouse.wheel(0, 100_000)
    // Each page must arrive before the next jump. The minimum caps the last one: 43 products show
    // as 20, 30, 40 and 43.
    await expect(tab.cards).toHaveCount(Math.min(total, next * 10))
  }
  await page.mouse.wheel(0, 100_000)
  await expect(page.locator('.page-message')).toContainText(texts.noMoreData)
  const asked = (await standIn.received<{ pageNo: string }>(PRODUCT_LIST_PATH)).slice(counted)
  // Every page number once and in order. The jump past the end must not have asked for one more.
  expect(asked.map((query) => query.pageNo)).toEqual(Array.from({ length: pages }, (_, index) => String(index + 1)))
  await expectLastRowInView(tab.frame.locator('.page-scroll'), tab.cards)
})

/** The owner's withdrawal records, opened from one of the me tab's four withdrawal figures. */
async function openRecords(page: Page, texts: TextTable, figure: number) {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
  await page.locator('.app-tab-bar [data-tab]').nth(4).click()
  // The figure is counted from 0, so 2 opens the third.
  await pageFrame(page, routes.meTab).locator('.bottom-row .figure').nth(figure).click()
  const records = pageFrame(page, RECORDS_ROUTE)
  return { scroller: records.locator('.page-scroll'), rows: records.locator('.rows li') }
}

test('at phone size the records fill the screen or end, without asking for a page twice', async ({ page, texts, standIn }) => {
  // The third figure lists all 30 of the shop's applications.
  const { scroller, rows } = await openRecords(page, texts, 2)
  await expect(rows.first()).toBeVisible()
  await expectFilledOrComplete(scroller, rows, 30)
  const asked = (await standIn.received<{ pageNum: string }>(RECORDS_PATH)).map((query) => query.pageNum)
  // A set drops duplicates, so equal sizes mean that no page was asked for twice.
  expect(new Set(asked).size).toBe(asked.length)
  // The records come ten to a page, so all 30 would take three requests. At most two may have gone
  // out, as nobody has scrolled.
  expect(asked.length).toBeLessThan(3)
})

test.describe('on a tablet, taller than a page of records', () => {
  test.use({ viewport: { width: 768, height: 1024 } })

  test('the first page leads on to the next by itself until the screen is filled', async ({ page, texts, standIn }) => {
    const { scroller, rows } = await openRecords(page, texts, 2)
    // Two pages of ten: the second has to come without a scroll, because the first leaves this
    // screen partly empty.
    await expect(rows).toHaveCount(20)
    await expectFilledOrComplete(scroller, rows, 30)
    // Gives an unwanted third request time to show up; without the pause the check could run
    // before it was sent.
    await page.waitForTimeout(500)
    const asked = (await standIn.received<{ pageNum: string }>(RECORDS_PATH)).map((query) => query.pageNum)
    expect(asked).toEqual(['1', '2'])
    await expect(page.locator('.page-message')).toHaveCount(0)
  })
})

test('records that all fit on the screen are asked for once, with no message', async ({ page, texts, standIn }) => {
  // The first figure lists the four applications still in review.
  const { scroller, rows } = await openRecords(page, texts, 0)
  await expect(rows).toHaveCount(4)
  await expectFilledOrComplete(scroller, rows, 4)
  // As on the tablet, the pause would let a needless second request be recorded.
  await page.waitForTimeout(500)
  expect(await standIn.received(RECORDS_PATH)).toHaveLength(1)
  await expect(page.locator('.page-message')).toHaveCount(0)
  await expectLastRowInView(scroller, rows)
})

/** Fills the demo shop up to `count` products through the create call, as its owner would have. */
async function fillShop(standIn: StandIn, request: APIRequestContext, count: number, have: number): Promise<void> {
  const signedIn = (await standIn.signInReply(DEMO.owner.phone, DEMO.owner.password)) as unknown as { data: { accessToken: string } }
  const headers = { 'tenant-id': '1', authorization: `Bearer ${signedIn.data.accessToken}` }
  // Numbering goes on from the products already there: with 43 present and 75 wanted, it creates
  // indexes 43 to 74. If the shop already has enough, nothing is sent.
  for (let index = have; index < count; index += 1) {
    const reply = await request.post('/api/admin-api/mall/product/create', { headers, data: fillerProduct(1001, index) })
    // The reply's own code tells success, and a failed creation stops the test here rather than as
    // a wrong count later.
    expect(((await reply.json()) as { code: number }).code).toBe(0)
  }
}

test('a long product list draws only the cards near the view, every one in its place once', async ({ page, texts, standIn, request }) => {
  // 75 products make eight pages, the last with five. The shop must not hold more than this
  // beforehand.
  const total = 75
  await fillShop(standIn, request, total, await productCount(standIn))
  const counted = (await standIn.received(PRODUCT_LIST_PATH)).length
  const tab = new ProductTab(page, texts)
  await tab.open()
  await page.mouse.move(195, 400)
  const scroller = tab.frame.locator('.page-scroll')
  const message = page.locator('.page-message', { hasText: texts.noMoreData })
  // Twelve jumps leave some to spare over the pages needed, and the loop stops once the end
  // message shows. count() does not wait, hence the pause after each jump.
  for (let jump = 0; jump < 12 && (await message.count()) === 0; jump += 1) {
    await page.mouse.wheel(0, 100_000)
    await page.waitForTimeout(300)
  }
  await expect(message).toHaveCount(1)
  expect((await standIn.received(PRODUCT_LIST_PATH)).length - counted).toBe(Math.ceil(total / 10))
  // With all 75 loaded, fewer than 38 cards may exist in the page, which shows that rows far from
  // the view are not drawn.
  expect(await tab.cards.count()).toBeLessThan(total / 2)
  await expectLastRowInView(scroller, tab.cards)

  // From the top a little more than half a screen at a time: every row shows once, each with its own product, none left blank.
  const seen = new Map<number, string>()
  await scroller.evaluate((box) => box.scrollTo({ top: 0 }))
  // The cap of 80 steps ends the walk even if the bottom is never reached.
  for (let step = 0; step < 80; step += 1) {
    await page.waitForTimeout(60)
    const rows = await scroller.evaluate((box) => {
      const view = box.getBoundingClientRect()
      return [...box.querySelectorAll<HTMLElement>('[data-row]')]
        .filter((row) => {
          const rect = row.getBoundingClientRect()
          // Rows drawn just outside the view are left out; one that is partly visible counts.
          return rect.bottom > view.top && rect.top < view.bottom
        })
        .map((row) => [Number(row.dataset.row), row.querySelector('[data-product-id]')?.getAttribute('data-product-id') ?? ''] as const)
    })
    expect(rows.length, 'the view is never empty').toBeGreaterThan(0)
    for (const [row, id] of rows) {
      // Neighbouring steps overlap, so a row is often met twice and must still hold the same
      // product.
      if (seen.has(row)) expect(seen.get(row)).toBe(id)
      seen.set(row, id)
    }
    // The pixel of tolerance allows for fractional scroll positions, which may stop just short of
    // the full height.
    const atEnd = await scroller.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1)
    if (atEnd) break
    await page.mouse.wheel(0, 600)
  }
  // The compare function is needed because the default sort orders numbers as text, putting 10
  // before 2. The result must be 0 to 74 without a gap.
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: total }, (_, row) => row))
  // The same product in two rows would make this set smaller than 75.
  expect(new Set(seen.values()).size).toBe(total)
})
