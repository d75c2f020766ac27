import { expect, type Locator, type Page } from '@playwright/test'
import type { StandIn } from './standIn.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './signInPage.ts'
import type { TextTable } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

export const NEWS_ROUTE = routes.messageTab
export const ROOM_LIST_ROUTE = routes.userChatList
export const CHAT_ROUTE = routes.chat
export const GROUPS_PATH = '/chat/capi/message/public/message/getShopRoomGroup'
export const ROOMS_PATH = '/chat/capi/message/public/message/getRoom'

/** Signs in with a demo account and opens the message tab from the tab bar. */
export async function openMessageTab(page: Page, texts: TextTable, account: { phone: string; password: string } = DEMO.owner): Promise<void> {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(account.phone, account.password)
  await expectHomeTab(page)
  await page.locator('.app-tab-bar [data-tab]').filter({ hasText: texts.message }).click()
  await expect(pageFrame(page, NEWS_ROUTE)).toBeVisible()
  await expect(page.locator('.platform-loading')).toBeHidden()
}

/** How many calls the stand-in has had on a path since the test began. */
export async function callCount(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.log(path)).count
}

/** Swipes a row to the left with touch events, as a finger would, to show its actions. */
export async function swipeLeft(row: Locator): Promise<void> {
  const box = await row.boundingBox()
  if (!box) throw new Error('row not on screen')
  const y = box.y + box.height / 2
  await row.evaluate(
    (element, points) => {
      const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: points.y })
      const send = (type: string, x: number) =>
        element.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }),
        )
      send('touchstart', points.from)
      for (let step = 1; step <= 10; step++) send('touchmove', points.from - ((points.from - points.to) * step) / 10)
      send('touchend', points.to)
    },
    { from: box.x + box.width - 20, to: box.x + 20, y },
  )
}
