/*
 * Follows orders from the order tab to their detail page and on to the review of a line.
 * OrderStandIn supplies the orders directly from the server, so each test knows the number, lines
 * and times to expect before it opens a page. The cancel test goes back the other way and checks
 * the result twice, on the order tab and in the server's record. The two review tests use the same
 * completed order, whose first line has a review and whose second has none.
 */
import { expect, test } from './support/fixtures.ts'
import { openOrderTab, OrderStandIn, swipeLeft } from './support/orderPages.ts'
import { pageFrame } from './support/signInPage.ts'
import { routes } from '../../src/pages/routes.ts'

test('an unpaid order cancelled on its detail page is back on the order tab as cancelled, listed once', async ({ page, texts, request }) => {
  const standIn = new OrderStandIn(request)
  const [, unpaid] = await standIn.orders({ orderStatus: 1 })
  const tab = await openOrderTab(page, texts)
  // Searching by number brings this order's card into the list wherever it would otherwise stand.
  await tab.frame.locator('.order-search input').fill(unpaid.orderNumber)
  await tab.frame.getByRole('button', { name: texts.search, exact: true }).click()
  await tab.waitForList()
  await tab.card(unpaid.orderNumber).locator('.order-line').first().click()

  const detail = pageFrame(page, routes.orderDetail)
  // A list with one text demands exactly one status title, not merely one that matches.
  await expect(detail.locator('.status-title')).toHaveText([texts.unpaid])
  await expect(detail.locator('.status-picture')).toHaveCount(0)
  await expect(detail.locator('.warehouse-block')).toHaveCount(0)
  await detail.getByRole('button', { name: texts.canceOrder }).click()
  await expect(page.locator('.platform-toast')).toContainText(texts.SuccessCancelledOrder)

  await tab.waitForList()
  await expect(tab.tab(texts.allproducts)).toHaveAttribute('aria-selected', 'true')
  // The order changed status while the tab already held it; a count of 1 shows that the old card
  // did not stay beside the new one.
  await expect(tab.card(unpaid.orderNumber)).toHaveCount(1)
  await expect(tab.card(unpaid.orderNumber).locator('.order-status-tag').first()).toHaveText(texts.orderCancellation)
  // Asks the server itself, where 5 stands for cancelled. If the order were not found, the value
  // would be undefined and the check would fail.
  expect((await standIn.order(unpaid.orderId))?.orderStatus).toBe(5)
})

test('a completed order shows its money and times, and the review of its first line with pictures that preview in a loop', async ({
  page,
  texts,
  request,
}) => {
  const [completed] = await new OrderStandIn(request).orders({ orderStatus: 4 })
  const tab = await openOrderTab(page, texts, texts.completed)
  // On a card this button leads to the detail page. The button of the same name on the detail page
  // leads to the review.
  await tab.card(completed.orderNumber).getByRole('button', { name: texts.viewComments }).click()

  const detail = pageFrame(page, routes.orderDetail)
  await expect(detail.locator('.status-title')).toHaveText([texts.orderCompleted])
  await expect(detail.locator('.warehouse-line').first()).toContainText(`${texts.sentTo}: ${completed.warehouseProvince}`)
  // This line uses the full-width colon without a space, unlike the line before it, so the two
  // expected texts are not interchangeable.
  await expect(detail.locator('.warehouse-line').nth(1)).toHaveText(`${texts.hasItArrived}：${texts.yes}`)
  await expect(detail.locator('[data-row="arrivalTime"] .row-value')).toHaveText(String(completed.reachTime))
  // NaN would appear if the amount were calculated from a missing figure.
  await expect(detail.locator('[data-row="discountAmount"] .row-value')).not.toContainText('NaN')
  // The pattern covers the whole text: 2024-01-05 09:30:00 passes, while a bare timestamp or a
  // date without seconds does not.
  await expect(detail.locator('[data-row="orderTime"] .row-value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  await detail.getByRole('button', { name: texts.viewComments }).first().click()
  const review = pageFrame(page, routes.evaluation)
  await expect(review.locator('.line-name')).toHaveText(completed.orderDetailsDOS[0].productDO.productName)
  await expect(review.locator('[data-score="descMatches"] .score-star--full')).toHaveCount(3)
  // The score has to be available as a name too, not only as three filled stars.
  await expect(review.locator('[data-score="descMatches"]').getByRole('img', { name: '3/5' })).toBeVisible()
  await expect(review.locator('[data-score="logisticsService"] .score-star--full')).toHaveCount(5)
  await expect(review.locator('[data-score="serviceAttitude"] .score-star--full')).toHaveCount(4)
  const pictures = review.locator('.review-picture')
  await expect(pictures).toHaveCount(2)

  // Opens the second picture, so the preview must start at 2 / 2. One swipe to the left from the
  // last picture then has to wrap round to the first.
  await pictures.nth(1).click()
  const preview = page.locator('.platform-image-preview')
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await swipeLeft(preview.locator('.van-swipe__track'))
  await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 2')
})

test('a line without a review still shows the line on the review page', async ({ page, texts, request }) => {
  const [completed] = await new OrderStandIn(request).orders({ orderStatus: 4 })
  const tab = await openOrderTab(page, texts, texts.completed)
  await tab.card(completed.orderNumber).locator('.order-line').first().click()
  // The buttons follow the order of the lines: index 1 here belongs to orderDetailsDOS[1], the
  // line without a review.
  await pageFrame(page, routes.orderDetail).getByRole('button', { name: texts.viewComments }).nth(1).click()

  const review = pageFrame(page, routes.evaluation)
  await expect(review.locator('.line-name')).toHaveText(completed.orderDetailsDOS[1].productDO.productName)
  await expect(review.locator('.review-none')).toHaveText(texts.noReview)
})
