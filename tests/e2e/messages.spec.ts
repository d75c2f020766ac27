/*
 * Compares what two kinds of account see on the message tab and what the page asks the server for.
 * The owner gets four conversations from a request without a serviceId; the service account gets
 * two from a request that names its own. The owner's test also publishes an announcement with
 * active markup and reads it, checking that text and formatting stay while scripts and handlers
 * are gone.
 */
import { expect, test } from './support/fixtures.ts'
import { callCount, GROUPS_PATH, NEWS_ROUTE, openMessageTab } from './support/messages.ts'
import { DEMO, pageFrame } from './support/signInPage.ts'
import { hostileAnnouncement } from './support/standIn.ts'
import { routes } from '../../src/pages/routes.ts'

test("the owner sees the shop's conversations with badges and names, and reads an announcement without its script", async ({
  page,
  texts,
  standIn,
}) => {
  const hostile = hostileAnnouncement()
  // Published before the tab opens, so it is among the five notices counted later.
  await standIn.publishAnnouncement(hostile)
  await openMessageTab(page, texts)
  const tab = pageFrame(page, NEWS_ROUTE)
  const rows = tab.locator('.contact-row')
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(0).locator('.contact-row__heading')).toHaveText('凌峰客服小林')
  await expect(rows.nth(0).locator('.contact-row__badge')).toHaveText('2')
  await expect(rows.nth(0).locator('.contact-row__line')).toHaveText(`${texts.userNickname}：李明远`)
  // A conversation with nothing unread has no badge element at all, rather than one showing 0.
  await expect(rows.nth(1).locator('.contact-row__badge')).toHaveCount(0)
  await expect(rows.nth(2).locator('.contact-row__badge')).toHaveText('3')
  // a buyer who opened the chat and has not written: the label alone
  await expect(rows.nth(3).locator('.contact-row__time')).toHaveText(texts.lastActiveTime)
  // Takes the latest request, as the tab may have asked more than once. Its query values are text,
  // hence '1001' and '2'.
  const asked = (await standIn.received(GROUPS_PATH)).at(-1)
  expect(asked).toMatchObject({ shopId: '1001', isPc: '2' })
  expect(asked).not.toHaveProperty('serviceId')

  await tab.getByRole('tab', { name: texts.announcement }).click()
  const notices = tab.locator('.notice')
  await expect(notices).toHaveCount(5)
  await expect(notices.nth(1).locator('.notice__picture')).toHaveAttribute('src', /notice-placeholder/)
  await expect(notices.nth(0).locator('.notice__picture')).toHaveAttribute('src', /\/img\/seed\//)

  // the body keeps its formatting
  await notices.nth(0).click()
  const detail = pageFrame(page, routes.announcement)
  await expect(detail.locator('.nav-title')).toHaveText('元旦期间海运订舱及中转仓发货安排')
  await expect(detail.locator('article strong')).toHaveText('各位商家：')
  await expect(detail.locator('article li')).toHaveCount(2)
  await detail.locator('.nav-back').click()

  // a title and a body with markup: the title stays text, the script and the handler never run
  await notices.filter({ hasText: '关于规范商品图片的提醒' }).click()
  await expect(detail.locator('.nav-title')).toHaveText(hostile.title)
  // The last paragraph must still be there. Otherwise an empty article would satisfy the two zero
  // counts that follow.
  await expect(detail.locator('article p').last()).toHaveText('违规商品将被下架处理。')
  await expect(detail.locator('article script')).toHaveCount(0)
  await expect(detail.locator('article [onerror]')).toHaveCount(0)
  // The finished markup cannot tell whether something ran before it was removed, so this looks for
  // traces left on window.
  expect(await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__announcement')))).toEqual([])
})

test('a customer-service account sees only its own conversations, and a return to the tab asks again', async ({ page, texts, standIn }) => {
  await openMessageTab(page, texts, DEMO.customerService)
  const tab = pageFrame(page, NEWS_ROUTE)
  await expect(tab.locator('.contact-row')).toHaveCount(2)
  expect((await standIn.received(GROUPS_PATH)).at(-1)).toMatchObject({ serviceId: '2002' })
  // A list of texts checks number and order together: exactly these three tabs, in this order.
  await expect(tab.getByRole('tab')).toHaveText([texts.onlineChat, texts.announcement, texts.customerMesage])

  const before = await callCount(standIn, GROUPS_PATH)
  await page.locator('.app-tab-bar [data-tab]').filter({ hasText: texts.home }).click()
  await page.locator('.app-tab-bar [data-tab]').filter({ hasText: texts.message }).click()
  // Leaving and returning must add exactly one request: a count of 1 before becomes 2.
  await expect.poll(() => callCount(standIn, GROUPS_PATH)).toBe(before + 1)
})
