import type { Page } from '@playwright/test'
import type { Order } from '../../contract/index.ts'
import { expect, test } from './support/fixtures.ts'
import { openOrderTab, OrderStandIn } from './support/orderPages.ts'
import { pageFrame } from './support/signInPage.ts'
import type { StandIn, TextTable } from './support/standIn.ts'
import { routes } from '../../src/pages/routes.ts'

const UPDATE_PATH = '/admin-api/mall/order/update'

/** Signs in and opens the shipping page of a paid order from its card under the to-ship tab. */
async function openShipping(page: Page, texts: TextTable, order: Order) {
  const tab = await openOrderTab(page, texts, texts.toBeShipped)
  await tab.card(order.orderNumber).getByRole('button', { name: texts.confirmShip }).click()
  const shipping = pageFrame(page, routes.shipment)
  // The address block marks the form as ready; callers read the address or click the block next.
  await expect(shipping.locator('.warehouse-box')).toBeVisible()
  return { tab, shipping }
}

async function lastShipment(standIn: StandIn) {
  // Gives undefined when no update was sent, so a comparison with an expected body fails instead
  // of passing.
  return (await standIn.received<Record<string, unknown>>(UPDATE_PATH)).at(-1)
}

test('a paid order ships to the default warehouse and shows as shipped on the relaunched order tab', async ({ page, texts, request, standIn }) => {
  const orders = new OrderStandIn(request)
  const [paid] = await orders.orders({ orderStatus: 2 })
  const { tab, shipping } = await openShipping(page, texts, paid)
  await expect(shipping.locator('.warehouse-street')).toHaveText('港东大道18号保税物流园3号库')

  await shipping.getByRole('button', { name: texts.confirmShip }).click()
  await expect(shipping.locator('.van-field__error-message')).toHaveText(texts.enterCourierCompany)
  // The form is still empty here. The error alone would not show that sending was held back; the
  // empty list of requests does.
  expect(await standIn.received(UPDATE_PATH)).toEqual([])

  await shipping.getByPlaceholder(texts.expressCompany).fill('顺丰速运')
  const tracking = shipping.getByPlaceholder(texts.trackingNum)
  // pressSequentially adds keystrokes to what is there, whereas fill would replace it. The three
  // parts give SF, then a character the field must drop, then 1234, leaving SF1234.
  await tracking.pressSequentially('SF')
  await tracking.pressSequentially('中')
  await tracking.pressSequentially('1234')
  await expect(tracking).toHaveValue('SF1234')
  await shipping.getByPlaceholder(texts.remarks).fill('请轻放')
  await shipping.getByRole('button', { name: texts.confirmShip }).click()
  await expect(page.locator('.platform-toast')).toContainText(texts.deliverySuccess)

  await tab.waitForList()
  await expect(tab.tab(texts.allproducts)).toHaveAttribute('aria-selected', 'true')
  await expect(tab.card(paid.orderNumber).locator('.order-status-tag').first()).toHaveText(texts.waitReceiving)
  // Compares the whole body, so an unexpected extra field with a value would fail too. The order
  // number goes out as text, the warehouse id as a number.
  expect(await lastShipment(standIn)).toEqual({
    orderId: String(paid.orderId),
    orderStatus: 3,
    expressCompany: '顺丰速运',
    oddNumbers: 'SF1234',
    remarks: '请轻放',
    warehouseId: 501,
  })
  // The order record itself must now carry the warehouse's province and city, besides the new
  // status.
  expect(await orders.order(paid.orderId)).toMatchObject({ orderStatus: 3, reach: 1, warehouseProvince: '浙江省', warehouseCity: '宁波市' })
})

test('a warehouse picked for one shipment is used for it and the default stays', async ({ page, texts, request, standIn }) => {
  const orders = new OrderStandIn(request)
  const [, paid] = await orders.orders({ orderStatus: 2 })
  const { shipping } = await openShipping(page, texts, paid)

  await shipping.locator('.warehouse-box').click()
  const picker = pageFrame(page, routes.warehousePicker)
  // Clicking the address picks the warehouse for this shipment only; the radio button in the same
  // entry is what changes the default.
  await picker.locator('[data-warehouse="502"] .warehouse-street').click()
  await expect(shipping.locator('.warehouse-street')).toHaveText('盐田港保税区东二路6号中转仓')
  await expect(shipping.locator('.box-heading')).toHaveText(texts.default)

  await shipping.getByPlaceholder(texts.expressCompany).fill('中通快递')
  await shipping.getByRole('button', { name: texts.confirmShip }).click()
  await expect(page.locator('.platform-toast')).toContainText(texts.deliverySuccess)
  await expect(pageFrame(page, routes.orderTab)).toBeVisible()

  // Tracking number and remarks were left blank and must be absent from the body: sending them as
  // empty strings would fail this comparison.
  expect(await lastShipment(standIn)).toEqual({ orderId: String(paid.orderId), orderStatus: 3, expressCompany: '中通快递', warehouseId: 502 })
  expect(await orders.order(paid.orderId)).toMatchObject({ orderStatus: 3, warehouseProvince: '广东省', warehouseArea: '盐田区' })
  // Flag 2 marks the default. The list must still be 501 alone, although 502 was used for the
  // shipment.
  expect((await orders.warehouses()).filter((warehouse) => warehouse.defaultFlag === 2).map((warehouse) => warehouse.id)).toEqual([501])
})

test('making another warehouse the default brings it to the shipping page and moves the flag on the stand-in', async ({ page, texts, request }) => {
  const orders = new OrderStandIn(request)
  const [paid] = await orders.orders({ orderStatus: 2 })
  const { shipping } = await openShipping(page, texts, paid)

  await shipping.locator('.warehouse-box').click()
  const picker = pageFrame(page, routes.warehousePicker)
  await expect(picker.locator('[data-warehouse="501"] .entry-default')).toHaveText(texts.default)
  await picker.locator('[data-warehouse="503"]').getByRole('radio', { name: texts.defaultAddress }).click()

  // The picker has to close by itself after the choice; the test does not navigate back.
  await expect(picker).toHaveCount(0)
  await expect(shipping.locator('.warehouse-street')).toHaveText('洋山深水港同盛大道99号B区')
  // The flag must move, not multiply: if 501 had kept it, the list would hold two ids.
  expect((await orders.warehouses()).filter((warehouse) => warehouse.defaultFlag === 2).map((warehouse) => warehouse.id)).toEqual([503])
  // Status 2 means the order is still waiting to be shipped, so changing the default sent nothing
  // off.
  expect((await orders.order(paid.orderId))?.orderStatus).toBe(2)
})
