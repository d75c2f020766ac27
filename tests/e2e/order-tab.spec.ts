import { expect, test } from './support/fixtures.ts'
import { openOrderTab, OrderStandIn } from './support/orderPages.ts'

test('the owner pages through all the shop’s orders, ten at a time, to the end', async ({ page, texts, request }) => {
  const stored = await new OrderStandIn(request).orders()
  // With 20 orders or fewer the third page would not exist. The checks below need 21 to 30 in all:
  // 23, for instance, would show as 10, 20 and then 23 cards.
  expect(stored.length).toBeGreaterThan(20)
  const tab = await openOrderTab(page, texts)

  await expect(tab.cards).toHaveCount(10)
  await tab.nextPage()
  await expect(tab.cards).toHaveCount(20)
  await tab.nextPage()
  await expect(tab.cards).toHaveCount(stored.length)
  // Compares the sequence as well as the count, so a page loaded twice or out of turn fails here.
  expect(await tab.numbersShown()).toEqual(stored.map((order) => order.orderNumber))

  // One step past the end must add no card and only bring up the message.
  await tab.nextPage()
  await expect(page.locator('.page-message')).toHaveText(texts.noMoreData)
  await expect(tab.cards).toHaveCount(stored.length)
})

test('an unpaid order cancelled from its card leaves the unpaid tab and shows as cancelled under all', async ({ page, texts, request }) => {
  const standIn = new OrderStandIn(request)
  const [unpaid] = await standIn.orders({ orderStatus: 1 })
  const tab = await openOrderTab(page, texts, texts.toBePaid)
  // allTextContents does not wait, and over an empty list the loop below would pass without
  // checking a tag.
  await expect(tab.cards.first()).toBeVisible()
  for (const tag of await tab.frame.locator('.order-status-tag').allTextContents()) expect(tag).toBe(texts.toBePaid)

  await tab.card(unpaid.orderNumber).getByRole('button', { name: texts.canceOrder }).click()
  await expect(page.locator('.platform-toast')).toContainText(texts.successOper)
  // The card goes without the tab being chosen again, and the unpaid tab stays selected.
  await expect(tab.card(unpaid.orderNumber)).toHaveCount(0)
  await expect(tab.tab(texts.toBePaid)).toHaveAttribute('aria-selected', 'true')
  expect((await standIn.order(unpaid.orderId))?.orderStatus).toBe(5)

  await tab.chooseTab(texts.allproducts)
  await expect(tab.card(unpaid.orderNumber).locator('.order-status-tag').first()).toHaveText(texts.orderCancellation)
  await expect(tab.card(unpaid.orderNumber).getByRole('button')).toHaveCount(0)
})

test('a search by order number lists the matching order under the first tab', async ({ page, texts, request }) => {
  const stored = await new OrderStandIn(request).orders()
  const wanted = stored[stored.length - 1]
  // Starting under the completed tab gives the last check its meaning: the search itself has to
  // move the selection to the first tab.
  const tab = await openOrderTab(page, texts, texts.completed)

  await tab.frame.locator('.order-search input').fill(wanted.orderNumber)
  await tab.frame.getByRole('button', { name: texts.search, exact: true }).click()
  await tab.waitForList()
  expect(await tab.numbersShown()).toEqual([wanted.orderNumber])
  await expect(tab.tab(texts.allproducts)).toHaveAttribute('aria-selected', 'true')
})

test('the last-7-days filter lists exactly the orders placed since that day', async ({ page, texts, request }) => {
  const stored = await new OrderStandIn(request).orders()
  const tab = await openOrderTab(page, texts)

  await tab.frame.getByRole('button', { name: texts.screen, exact: true }).click()
  const filter = page.locator('.order-filter')
  await filter.getByRole('button', { name: texts.nearlyWeek }).click()
  await filter.getByRole('button', { name: '确定' }).click()
  await tab.waitForList()

  // The app writes the day in the phone's calendar; the stand-in reads it as a day of its own, as this test does.
  const [year, month, day] = (await filter.locator('.filter-date').first().inputValue()).split('-').map(Number)
  // Date counts months from 0, so month 3 is passed as 2. The result is that day's first moment in
  // local time, and an order placed exactly then still counts.
  const from = new Date(year, month - 1, day).getTime()
  const expected = stored.filter((order) => Number(order.createTime) >= from).map((order) => order.orderNumber)
  // Keeps the comparison from passing on an empty or nearly empty list.
  expect(expected.length).toBeGreaterThan(3)
  expect(await tab.numbersShown()).toEqual(expected)
})

test('each date picker of the filter opens at its box’s day, so confirming at once keeps the range', async ({ page, texts, standIn }) => {
  const tab = await openOrderTab(page, texts)
  await tab.frame.getByRole('button', { name: texts.screen, exact: true }).click()
  const filter = page.locator('.order-filter')
  const boxes = filter.locator('.filter-date')
  const preset = await boxes.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
  // Adds the missing zero to one-digit months and days: "-3-5" becomes "-03-05", while "-12"
  // stays. The lookahead leaves the next dash unread, so the day can match right after the month.
  const padded = preset.map((day) => day.replace(/-(\d)(?=-|$)/g, '-0$1'))

  const picker = page.locator('.van-picker')
  for (const box of [0, 1]) {
    await boxes.nth(box).click()
    const [year, month, day] = padded[box].split('-')
    // The array is matched column by column, so year, month and day must each be selected in that
    // order.
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText([year, month, day])
    await picker.locator('.van-picker__confirm').click()
    await expect(picker).toBeHidden()
    await expect(boxes.nth(box)).toHaveValue(padded[box])
  }

  await filter.getByRole('button', { name: '确定' }).click()
  await tab.waitForList()
  // Takes the latest list request, the one sent after the filter was confirmed, not one from
  // opening the tab.
  const asked = (await standIn.received<{ startTime: string; endTime: string }>('/admin-api/mall/order/appPage')).at(-1)
  expect(asked).toMatchObject({ startTime: padded[0], endTime: padded[1] })
})
