/*
 * Drives the withdrawal and bank-card pages through the browser, from the balance on the me tab to
 * the records and their details. Most tests sign in through the form, open the me tab and reach
 * their page by clicking, as a user would; the last one signs in with English chosen and goes to
 * the records by address. Locators are scoped to one page's frame, while toasts, messages and the
 * card picker are looked up on the whole page. Amounts, card labels and row counts are literal
 * demo data, so changing that data means changing the expectations.
 */
import { expect, test } from './support/fixtures.ts'
import { expectLastRowInView, swipeUntil } from './support/pagedList.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame, signInInLanguage } from './support/signInPage.ts'
import type { Locator, Page } from '@playwright/test'
import type { TextTable } from './support/standIn.ts'
import { routes } from '../../src/pages/routes.ts'

const ME_TAB = routes.meTab

/**
 * Ends only once the shop name has loaded, so callers can click on the tab at once. The same name
 * is expected for every account passed in, so each must belong to this shop.
 */
async function openMeTab(page: Page, texts: TextTable, account: { phone: string; password: string } = DEMO.owner): Promise<void> {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(account.phone, account.password)
  await expectHomeTab(page)
  // `nth` counts from zero: this is the fifth tab.
  await page.locator('.app-tab-bar [data-tab]').nth(4).click()
  await expect(pageFrame(page, ME_TAB).locator('.shop-name')).toHaveText('凌峰汽配出口')
}

test('the owner adds a card from the withdraw page, withdraws part of the balance to it and sees the balance move', async ({ page, texts }) => {
  await openMeTab(page, texts)
  const me = pageFrame(page, ME_TAB)
  await me.locator('[data-test="balance"]').click()

  const withdraw = pageFrame(page, routes.withdraw)
  await expect(withdraw).toContainText(`${texts.withdBalance} 12860.5￥`)
  // A withdrawal method has to be picked; the next test shows the message that comes without one.
  await withdraw.getByText('Pay', { exact: true }).click()
  await withdraw.locator('[data-test="receiving-bank"]').click()
  const picker = page.locator('.card-picker')
  await expect(picker).toContainText('招商银行（8848）')
  await picker.getByText(texts.addBankCard, { exact: true }).click()

  const addCard = pageFrame(page, routes.addBankCard)
  // Submitting the empty form first proves that it is refused with a message and that the page
  // stays open to be filled in.
  await addCard.getByRole('button', { name: texts.submit, exact: true }).click()
  await expect(page.locator('.page-message')).toContainText(texts.personConfig)
  await addCard.getByPlaceholder(texts.cardOwnerName, { exact: true }).fill('林凌峰')
  await addCard.getByPlaceholder(texts.bankCardNumber, { exact: true }).fill('6222021234566789')
  await addCard.getByPlaceholder(texts.bankName, { exact: true }).fill('工商银行')
  // The same button was pressed a moment ago, so this waits until it accepts another press.
  await expect(addCard.getByRole('button', { name: texts.submit, exact: true })).toBeEnabled({ timeout: 5_000 })
  await addCard.getByRole('button', { name: texts.submit, exact: true }).click()

  // The add-card page must be gone before the withdraw page beneath is used again. The picker is
  // then reopened and has to list the new card by its last four digits: 6222021234566789 shows as
  // 6789, in full-width brackets.
  await expect(addCard).toHaveCount(0)
  await withdraw.locator('[data-test="receiving-bank"]').click()
  await picker.getByText('工商银行（6789）', { exact: true }).click()
  await expect(withdraw.locator('[data-test="receiving-bank"]')).toContainText('工商银行（6789）')
  await withdraw.locator('input[name="withdrawMoney"]').fill('860.5')
  await withdraw.locator('input[name="name"]').fill('林凌峰')
  await withdraw.getByRole('button', { name: texts.confirmWithdrawal, exact: true }).click()

  await expect(page.locator('.page-message')).toContainText(texts.withdrawRem)
  // 12860.5 − 860.5 = 12000. A string given to `toHaveText` must match the whole text, so the old
  // balance fails the check until the tab shows the new one, for up to 15 s.
  await expect(pageFrame(page, ME_TAB).locator('[data-test="balance"] strong')).toHaveText('12000', { timeout: 15_000 })
  await expect(pageFrame(page, ME_TAB).locator('.bottom-row .figure').first().locator('strong')).toHaveText('2860.5')
})

test('an untouched withdraw form shows the back-end message and keeps the page', async ({ page, texts }) => {
  await openMeTab(page, texts)
  await pageFrame(page, ME_TAB).locator('[data-test="balance"]').click()
  const withdraw = pageFrame(page, routes.withdraw)
  await withdraw.getByRole('button', { name: texts.confirmWithdrawal, exact: true }).click()
  // This text comes from the back end, so it is written out here instead of being taken from
  // `texts`.
  await expect(page.locator('.platform-toast')).toContainText('请选择提现方式')
  await expect(withdraw).toBeVisible()
})

test("a customer-service account is told why it cannot delete the shop's card, which stays", async ({ page, texts }) => {
  await openMeTab(page, texts, DEMO.customerService)
  await pageFrame(page, ME_TAB).locator('[data-test="balance"]').click()
  const withdraw = pageFrame(page, routes.withdraw)
  await withdraw.getByText('Pay', { exact: true }).click()
  await withdraw.locator('[data-test="receiving-bank"]').click()
  const picker = page.locator('.card-picker')
  await picker.locator('.card-delete').first().click()

  await expect(page.locator('.platform-toast')).toContainText('仅店铺主账号可以进行此操作')
  // The close control may be found by its accessible name, by its icon class or by both; `first()`
  // keeps the click from failing when the two match different elements.
  await picker.getByRole('button', { name: 'Close' }).or(picker.locator('.van-popup__close-icon')).first().click()
  // Reopening the picker shows that the card is still listed after the refusal, not merely left on
  // screen.
  await withdraw.locator('[data-test="receiving-bank"]').click()
  await expect(picker).toContainText('招商银行（8848）')
})

test('the records page through to 30 by touch, and a refused one opens with its reason', async ({ page, texts, standIn }) => {
  await openMeTab(page, texts)
  await pageFrame(page, ME_TAB).locator('.bottom-row .figure').nth(2).click()
  const records = pageFrame(page, routes.withdrawalRecords)
  const rows = records.locator('.rows li')
  await expect(rows.first()).toBeVisible()
  // As a finger would, a drag at a time, until the list says there is no more.
  const message = page.locator('.page-message', { hasText: texts.noMoreData })
  // `count()` answers at once without waiting, which suits a condition tested between drags.
  await swipeUntil(page, async () => (await message.count()) > 0)
  await expect(rows).toHaveCount(30)
  const asked = await standIn.received<{ pageNum: string }>('/api/admin-api/mall/withdraw/page')
  // The exact list proves that no page was skipped or asked for twice, and that no fourth request
  // followed the end of the list.
  expect(asked.map((query) => query.pageNum)).toEqual(['1', '2', '3'])
  await expectLastRowInView(records.locator('.page-scroll'), rows)

  await rows.filter({ hasText: texts.refused }).first().click()
  const detail = pageFrame(page, routes.withdrawalDetails)
  await expect(detail).toContainText(`${texts.rejectReason}：`)
  await expect(detail).toContainText(`${texts.currentState}：`)
})

test('the bank-card list goes back to a fresh me tab, by the browser back as well', async ({ page, texts }) => {
  await openMeTab(page, texts)
  await pageFrame(page, ME_TAB).locator('.service-list').getByText(texts.bankCardManage, { exact: true }).click()
  const list = pageFrame(page, routes.bankCards)
  // This list shows the full card number, where the picker shows only its last four digits.
  await expect(list).toContainText('6225880157348848')
  await page.goBack()
  await expect(list).toHaveCount(0)
  await expect(pageFrame(page, ME_TAB).locator('.shop-name')).toHaveText('凌峰汽配出口')
})

/** The words of the texts inside an element that the line breaks split across two lines. */
function wordsSplitAcrossLines(area: Locator): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data.
  return area.evaluate((root) => {
    const split: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      // Only runs of Latin letters count, so Chinese text, which may break between characters, is
      // ignored. An apostrophe or hyphen ends a run, so a break after a hyphen is allowed.
      for (const word of text.matchAll(/[A-Za-z]+/g)) {
        const range = document.createRange()
        range.setStart(node, word.index)
        range.setEnd(node, word.index + word[0].length)
        // A range yields a box for each line it touches. Empty boxes are dropped and tops rounded,
        // so 100.2 and 100.4 count as one line, while 100 and 120 count as two and report the
        // word.
        const lines = new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)))
        if (lines.size > 1) split.push(word[0])
      }
    }
    return split
  })
}

test('in English the withdrawal detail breaks its lines between words', async ({ page, standIn }) => {
  const texts = await signInInLanguage(page, { chinese: await standIn.texts(1), english: await standIn.texts(2) }, 'en')
  await page.goto('/#/pages/withdrawal/record/record?money=100&status=1')
  const records = pageFrame(page, routes.withdrawalRecords)
  await records.locator('.rows li').first().click()
  const detail = pageFrame(page, routes.withdrawalDetails)
  // The text must be there before measuring: `evaluate` does not retry, and an area still without
  // words would give an empty list and pass.
  await expect(detail).toContainText(texts.inReview)
  expect(await wordsSplitAcrossLines(detail.locator('.rows'))).toEqual([])
})
