/*
 * Looks for controls without an accessible name at three stops of the message pages: the tab as it
 * opens, the customer list and an open chat.
 */
import { expect, test } from './support/fixtures.ts'
import { namelessControls } from './support/accessibility.ts'
import { CHAT_ROUTE, NEWS_ROUTE, ROOM_LIST_ROUTE, openMessageTab } from './support/messages.ts'
import { DEMO, pageFrame } from './support/signInPage.ts'

// The checker goes in as a script of its own, past the app's content security policy.
test.use({ bypassCSP: true })

test('every control of the message pages has a name', async ({ page, texts }) => {
  await openMessageTab(page, texts, DEMO.customerService)
  const tab = pageFrame(page, NEWS_ROUTE)
  expect(await namelessControls(page)).toEqual([])
  await tab.getByRole('tab', { name: texts.customerMesage }).click()
  // The list has to hold a row before the check, since an empty list has no controls to find fault
  // with.
  await expect(tab.locator('.customer-list .contact-row').first()).toBeVisible()
  expect(await namelessControls(page)).toEqual([])
  // The rooms are reached from the chat list, so the tab goes back to it first.
  await tab.getByRole('tab', { name: texts.onlineChat }).click()
  await tab.locator('.contact-row').first().click()
  await pageFrame(page, ROOM_LIST_ROUTE).locator('.contact-row').first().click()
  await expect(pageFrame(page, CHAT_ROUTE).locator('.bubble').first()).toBeVisible()
  expect(await namelessControls(page)).toEqual([])
})
