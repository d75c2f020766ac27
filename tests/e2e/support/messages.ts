import { expect, type Page } from '@playwright/test'
import type { StandIn } from './standIn.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './signInPage.ts'
import type { TextTable } from './standIn.ts'

export const NEWS_ROUTE = 'pages/news/news'
export const ROOM_LIST_ROUTE = 'pages/news/userChatList'
export const CHAT_ROUTE = 'pages/news/chatOnline'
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
