import type { Locator, Page } from '@playwright/test'
import type { TextTable } from './support/standIn.ts'
import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { CHAT_ROUTE, NEWS_ROUTE, ROOM_LIST_ROUTE, ROOMS_PATH, callCount, openMessageTab } from './support/messages.ts'
import { DEMO, pageFrame } from './support/signInPage.ts'

/**
 * Must be the room behind the first row of the list: messages are pushed to it by number, while
 * the page reaches it by position.
 */
const ROOM = 7001

test('a customer-service account answers a buyer live with text and a picture, and a refused send keeps the text', async ({
  page,
  texts,
  standIn,
}) => {
  await openMessageTab(page, texts, DEMO.customerService)
  await pageFrame(page, NEWS_ROUTE).locator('.contact-row').first().click()

  const rooms = pageFrame(page, ROOM_LIST_ROUTE)
  await expect(rooms.locator('.nav-title')).toHaveText(texts.userConsultation)
  await expect(rooms.locator('.contact-row')).toHaveCount(3)
  await expect(rooms.locator('.contact-row').first().locator('.contact-row__heading')).toHaveText('李明远')
  await rooms.locator('.contact-row').first().click()

  const chat = pageFrame(page, CHAT_ROUTE)
  const bubbles = chat.locator('.bubble')
  // eight messages in the history, one of them hidden from the shop
  await expect(bubbles).toHaveCount(7)
  await expect(chat.locator('.product-card__price')).toHaveText('￥268')
  await expect(bubbles.nth(0)).toHaveAttribute('data-kind', 'buyerText')
  await expect(chat.locator('.bubble__picture')).toHaveAttribute('src', /\/img\/seed\/part-brake\.jpeg$/)
  await expect.poll(async () => ((await standIn.chat('sockets?shopId=1001')) as { data: { open: number } }).data.open).toBe(1)

  // a buyer writes; frames of another room and frames that do not parse change nothing
  await standIn.chat('frame', { shopId: 1001, text: '{"data":' })
  await standIn.chat('frame', {
    shopId: 1001,
    text: JSON.stringify({ data: { roomId: 7002, belong: 2, fromUser: { uid: 3002 }, message: { type: 1, body: { content: 'other room' } } } }),
  })
  await standIn.chat('buyer-message', { roomId: ROOM, content: '<b>还在吗？</b>' })
  // This count also covers the two frames before it: if either had added a bubble, there would be
  // 9 instead of 8.
  await expect(bubbles).toHaveCount(8)
  // The tags must be readable as typed. Had the page rendered them as markup, the text would lack
  // the angle brackets and the comparison would fail.
  await expect(bubbles.last().locator('.bubble__text')).toHaveText('<b>还在吗？</b>')

  const input = chat.locator('.send-bar__input')
  // With an empty input there is no send button to be found at all, not merely a disabled one.
  await expect(chat.getByRole('button', { name: texts.sendMessage, exact: true })).toHaveCount(0)
  await input.fill('在的，今天可以发货')
  await chat.getByRole('button', { name: texts.sendMessage, exact: true }).click()
  await expect(input).toHaveValue('')
  await expect(bubbles).toHaveCount(9)
  await expect(bubbles.last()).toHaveAttribute('data-kind', 'shopText')
  await expect(bubbles.last().locator('.bubble__text')).toHaveText('在的，今天可以发货')

  // a ready-made reply fills the input and waits for send
  await chat.getByRole('button', { name: texts.quickReplies }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(input).toHaveValue(texts.greeting)
  // Still 9: confirming a ready-made reply must not send it by itself.
  await expect(bubbles).toHaveCount(9)

  // Has to be set before the click, because it applies to the next send. The server's own message
  // must then reach the toast, with the text kept and no bubble added.
  await standIn.chat('refuse-next-send', { errMsg: '买家已离开会话' })
  await chat.getByRole('button', { name: texts.sendMessage, exact: true }).click()
  await expect(page.locator('.platform-toast')).toContainText('买家已离开会话')
  await expect(input).toHaveValue(texts.greeting)
  await expect(bubbles).toHaveCount(9)

  await chat.getByRole('button', { name: texts.sendPicture }).click()
  // The promise is created before the click and awaited after it. Awaiting it here would block
  // before the click that opens the chooser, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.chat-picture-popup .upload-box [role="button"]').click()
  await (await chooser).setFiles(pngFile('photo.png'))
  await expect(bubbles).toHaveCount(10)
  await expect(bubbles.last()).toHaveAttribute('data-kind', 'shopPicture')
  // The address must point at the uploaded copy on the server, not at a local preview of the
  // chosen file.
  await expect(bubbles.last().locator('.bubble__picture')).toHaveAttribute('src', /\/img\/upload\//)
  // the picture took the place of the typed text
  await expect(input).toHaveValue('')
})

test('leaving the chat closes its socket while the room list goes on asking; leaving the list stops it', async ({ page, texts, standIn }) => {
  await openMessageTab(page, texts, DEMO.customerService)
  await pageFrame(page, NEWS_ROUTE).locator('.contact-row').first().click()
  await pageFrame(page, ROOM_LIST_ROUTE).locator('.contact-row').first().click()
  const chat = pageFrame(page, CHAT_ROUTE)
  await expect(chat.locator('.bubble')).toHaveCount(7)
  const sockets = async () => ((await standIn.chat('sockets?shopId=1001')) as { data: { open: number } }).data.open
  await expect.poll(sockets).toBe(1)

  const polled = await callCount(standIn, ROOMS_PATH)
  // At least two further calls are required: from a count of 3 it must reach 5. A single call
  // might have been under way already when the count was read; a second one shows that the asking
  // goes on behind the chat page.
  await expect.poll(() => callCount(standIn, ROOMS_PATH), { timeout: 5000 }).toBeGreaterThan(polled + 1)

  await chat.locator('.nav-back').click()
  await expect.poll(sockets).toBe(0)
  // no reconnect follows a close the page asked for
  await page.waitForTimeout(5500)
  // A poll would pass at the first 0 and miss a later reconnect, so the count is read once after
  // the wait.
  expect(await sockets()).toBe(0)

  await page.goBack()
  await expect(pageFrame(page, NEWS_ROUTE)).toBeVisible()
  // Read only after the message tab is visible, so calls made while the list was closing belong to
  // the starting count.
  const stopped = await callCount(standIn, ROOMS_PATH)
  await page.waitForTimeout(2500)
  expect(await callCount(standIn, ROOMS_PATH)).toBe(stopped)
})

test('the shop account reads along without a way to send', async ({ page, texts }) => {
  await openMessageTab(page, texts)
  await pageFrame(page, NEWS_ROUTE).locator('.contact-row').first().click()
  await pageFrame(page, ROOM_LIST_ROUTE).locator('.contact-row').first().click()
  const chat = pageFrame(page, CHAT_ROUTE)
  // The same seven bubbles as the service account sees, so only the means to send are missing, not
  // the history.
  await expect(chat.locator('.bubble')).toHaveCount(7)
  await expect(chat.locator('.chat-page__read-only-input')).toBeDisabled()
  await expect(chat.locator('.chat-page__read-only-input')).toHaveValue(texts.replyMessages)
  await expect(chat.locator('.send-bar')).toHaveCount(0)
})

/** The demo service account opens the first room of its first group, with its history shown. */
async function openRoomAsService(page: Page, texts: TextTable): Promise<Locator> {
  await openMessageTab(page, texts, DEMO.customerService)
  await pageFrame(page, NEWS_ROUTE).locator('.contact-row').first().click()
  await pageFrame(page, ROOM_LIST_ROUTE).locator('.contact-row').first().click()
  const chat = pageFrame(page, CHAT_ROUTE)
  // Waiting for the full history lets callers count on from 7 and keeps late history from being
  // taken for a new message.
  await expect(chat.locator('.bubble')).toHaveCount(7)
  return chat
}

/** How far the end of the conversation lies below the bottom of its visible part (0 when in view). */
async function endBelowView(chat: Locator): Promise<number> {
  return chat.locator('.chat-list').evaluate((list) => {
    // Without the end marker the distance becomes Infinity, so a check for 0 fails instead of
    // passing on a missing element.
    const end = list.querySelector('#gundong')?.getBoundingClientRect().bottom ?? Infinity
    // An end at 700 in a list whose bottom is at 640 gives 60. An end above the bottom would be
    // negative and counts as 0, and rounding drops fractions below half a pixel.
    return Math.max(0, Math.round(end - list.getBoundingClientRect().bottom))
  })
}

test('the conversation follows each new message to its end, also a picture that takes its height once drawn', async ({ page, texts, standIn }) => {
  const chat = await openRoomAsService(page, texts)
  const bubbles = chat.locator('.bubble')
  await expect.poll(() => endBelowView(chat)).toBe(0)

  // Each count is the total after that message, starting from the seven of the history. Two
  // pictures come first, so the closing text message has to scroll past content whose height was
  // not known at once.
  for (const [count, message] of [
    [8, { type: 3, content: '/seed/part-brake.jpeg' }],
    [9, { type: 3, content: '/seed/part-lamp.jpeg' }],
    [10, { type: 1, content: '这两个都要' }],
  ] as const) {
    await standIn.chat('buyer-message', { roomId: ROOM, ...message })
    await expect(bubbles).toHaveCount(count)
    await expect.poll(() => endBelowView(chat), { timeout: 3000 }).toBe(0)
    await page.waitForTimeout(300)
    // The poll accepts the first moment at the end. A picture that gets its height afterwards
    // would push the end out of view again, so the position is read once more after a pause.
    expect(await endBelowView(chat)).toBe(0)
  }
})

test('a send from the keyboard puts the keyboard away once the server took it', async ({ page, texts }) => {
  const chat = await openRoomAsService(page, texts)
  const input = chat.locator('.send-bar__input')
  // Focuses the input by touch; without focus at the start, the closing check would prove nothing.
  await input.tap()
  await input.pressSequentially('马上发货')
  await input.press('Enter')
  await expect(chat.locator('.bubble').last().locator('.bubble__text')).toHaveText('马上发货')
  // Checked after the bubble has appeared, so the focus is judged once the message has gone
  // through.
  await expect(input).not.toBeFocused()
})

test('the space between the title bar and the conversation is the chat page itself', async ({ page, texts }) => {
  const chat = await openRoomAsService(page, texts)
  const layout = await chat.locator('.chat-page').evaluate((section) => {
    const list = section.querySelector('.chat-list')?.getBoundingClientRect()
    const title = document.querySelector('.page-frame[data-route="pages/news/chatOnline"] .nav-title')?.getBoundingClientRect()
    // Takes viewport coordinates. The probe sits 20 above the list, in the middle of the 40 high
    // gap: with the list's top at 120 it looks at 100.
    const gap = document.elementFromPoint(195, (list?.top ?? 0) - 20)
    // contains is true for the section itself and for anything inside it, and false when nothing
    // is found at the point.
    return {
      gapIsPage: section.contains(gap),
      listBelowPage: Math.round((list?.top ?? 0) - section.getBoundingClientRect().top),
      titleAbove: (title?.bottom ?? 0) <= (list?.top ?? 0) - 40,
    }
  })
  expect(layout).toEqual({ gapIsPage: true, listBelowPage: 40, titleAbove: true })
})
