/*
 * Checks the home tab as the owner sees it, in three tests that each sign in afresh. The first
 * compares the screen with figures read from the server, then watches the announcement strip. The
 * other two change the language: one with a working text table, which relaunches the page, and one
 * with a failing answer, which must change nothing. In both, the stored `languageType` is checked
 * as well as the labels.
 */
import type { ProductAndShowcaseNums, ShopOrderNums } from '../../contract/home.ts'
import { expect, test } from './support/fixtures.ts'
import { DEMO, pageFrame } from './support/signInPage.ts'
import { signInToHome } from './support/homeTab.ts'
import { hostileAnnouncement } from './support/standIn.ts'
import { routes } from '../../src/pages/routes.ts'

/**
 * Reads a path with the demo owner's credentials, so expected figures come from the server instead
 * of being fixed here. `T` types the result for the caller and is gone at run time.
 */
const read = <T>(standIn: { read: <R>(path: string, phone: string, password: string) => Promise<R> }, path: string) =>
  standIn.read<T>(path, DEMO.owner.phone, DEMO.owner.password)

test('the owner sees the shop card, counters and figures as seeded, the strip scrolls and opens an announcement', async ({
  page,
  texts,
  standIn,
}) => {
  const hostile = hostileAnnouncement()
  // The announcement goes in before the home tab loads, so the strip can have it from its first
  // request on.
  await standIn.publishAnnouncement(hostile)
  const home = await signInToHome(page, texts)
  const figures = await read<ShopOrderNums>(standIn, '/admin-api/mall/order/getShopOrderNums?shopId=1001')
  const slots = await read<ProductAndShowcaseNums>(standIn, '/admin-api/mall/product/getProductAndShowcaseNums?shopId=1001')

  await expect(home.getByTestId('shop-name')).toHaveText('凌峰汽配出口')
  // shopStar 4.8 with no platform rating: five whole stars, all filled.
  await expect(home.getByTestId('shop-rating')).toHaveText('★★★★★')
  await expect(home.getByTestId('shop-commission')).toHaveText(`${texts.drawProportionally}：5%`)
  await expect(home.getByTestId('shop-state')).toHaveText(texts.InBusiness)

  await expect(home.getByTestId('product-nums')).toHaveText(String(slots.productNums))
  await expect(home.getByTestId('counter-listedShowcase')).toContainText(String(slots.showcaseNums))
  await expect(home.getByTestId('counter-paymentBidding')).toContainText(String(slots.biddingWaitPay))

  // Mixed forms: numbers, texts and the text "null", which shows "0".
  await expect(home.getByTestId('counter-toBePaid').locator('strong')).toHaveText(String(figures.unpaid))
  await expect(home.getByTestId('counter-toBeShipped').locator('strong')).toHaveText(String(figures.unshipped))
  await expect(home.getByTestId('counter-waitReceiving').locator('strong')).toHaveText(String(figures.unreceived))
  await expect(home.getByTestId('figure-shopNum')).toHaveText('0')
  await expect(home.getByTestId('figure-orderNum')).toHaveText(String(figures.orderNum))
  await expect(home.getByTestId('panel-sevenMoney')).toHaveText(`${String(figures.sevenMoney)}￥`)
  // The order figures sit behind their own tab, so this click must come first.
  await home.getByRole('tab', { name: texts.numberOfOrders }).click()
  await expect(home.getByTestId('panel-thiOrderNum')).toHaveText(`${String(figures.thiOrderNum)}${texts.individual}`)

  // The strip: the newest announcement first, then it moves on by itself.
  const strip = home.locator('.notice-strip')
  const track = strip.locator('.van-swipe__track')
  await expect(strip.getByText('元旦期间海运订舱及中转仓发货安排')).toBeVisible()
  // The track moves by its inline style, so a changed `style` shows that the strip advanced; the
  // poll allows it 5000 ms.
  const start = await track.getAttribute('style')
  await expect.poll(() => track.getAttribute('style'), { timeout: 5000 }).not.toBe(start)
  // A title with markup shows as text; nothing of it becomes an element.
  await expect(strip.getByText(hostile.title, { exact: true })).toHaveCount(1)
  await expect(strip.locator('img')).toHaveCount(0)

  // Playwright holds the click until the moving title can take it, and the id in the address shows
  // that this announcement's own page opened.
  await strip.getByText('首页橱窗竞价规则更新：加价幅度按橱窗类型区分').click()
  await expect(page).toHaveURL(/pages\/news\/newList\/Notice\/announcementDetails\?id=302$/)
  await expect(pageFrame(page, routes.announcement)).toBeVisible()
})

test('switching the home tab to English relaunches it with the English tab labels and texts', async ({ page, texts, standIn }) => {
  const english = await standIn.texts(2)
  const home = await signInToHome(page, texts)
  // An array here checks the number and the order of the tabs along with their labels.
  await expect(page.locator('.app-tab-bar [data-tab]')).toHaveText([texts.home, texts.order, texts.commodity, texts.message, texts.me])

  await home.getByTestId('language-label').click()
  await page.locator('.language-sheet').getByRole('button', { name: 'EN', exact: true }).click()

  const relaunched = pageFrame(page, routes.homeTab)
  await expect(relaunched.getByTestId('language-label')).toHaveText('EN')
  await expect(page.locator('.app-tab-bar [data-tab]')).toHaveText([english.home, english.order, english.commodity, english.message, english.me])
  await expect(relaunched.getByText(english.quickEntry, { exact: true })).toBeVisible()
  await expect(relaunched.getByTestId('shop-state')).toHaveText(english.InBusiness)
  await expect(relaunched.getByRole('tab', { name: english.salesRevenue })).toBeVisible()
  // The value is stored as JSON, so the text 2 keeps its quotes.
  expect(await page.evaluate(() => localStorage.getItem('languageType'))).toBe('"2"')
})

test('a refused text table leaves the language and the texts as they were', async ({ page, texts }) => {
  const home = await signInToHome(page, texts)
  // The route is put in after the home tab has loaded; earlier it could also have refused the
  // first text table.
  await page.route('**/admin-api/mall/tag/getByPort**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务繁忙，请稍后再试', data: null }) }),
  )

  await home.getByTestId('language-label').click()
  await page.locator('.language-sheet').getByRole('button', { name: 'EN', exact: true }).click()

  await expect(page.locator('.platform-toast')).toContainText('服务繁忙，请稍后再试')
  // A loading mask left behind after the failure would keep covering the page.
  await expect(page.locator('.platform-loading')).toBeHidden()
  await expect(home.getByTestId('language-label')).toHaveText('CN')
  await expect(home.getByText(texts.quickEntry, { exact: true })).toBeVisible()
  // `not.toBe` leaves room for either no entry or another language's value.
  expect(await page.evaluate(() => localStorage.getItem('languageType'))).not.toBe('"2"')
})
