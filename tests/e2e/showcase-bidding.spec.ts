/*
 * Follows showcase bidding from the home tab to the list, into one showcase and through the quote
 * box. The first test places a first bid and then raises an existing one, watching the shop's own
 * figure, the number of bidders and the highest price change together. The second covers the cases
 * where no bid may go out. Locators such as quote and bid are looked up afresh at each use, so
 * they stay valid when the box is reopened or another showcase is shown.
 */
import { expect, test } from './support/fixtures.ts'
import { pageFrame } from './support/signInPage.ts'
import { signInToHome } from './support/homeTab.ts'
import { routes } from '../../src/pages/routes.ts'

const LIST = routes.auctionList
const BID = routes.auction

test('the owner bids on a showcase only rivals have bid on, then raises the bid on another', async ({ page, texts }) => {
  const home = await signInToHome(page, texts)
  await home.getByTestId('window-bidding').click()
  const list = pageFrame(page, LIST)
  await expect(list.getByTestId('showcase-card')).toHaveCount(5)
  // Counting starts at zero, so this is the fourth card.
  await expect(list.getByTestId('showcase-card').nth(3)).toContainText(texts.endBidding)

  // Two rivals have bid, the shop not yet: their figures show, and the shop is offered its first bid.
  await list.getByTestId('showcase-card').filter({ hasText: '首页轮播橱窗 1 号位' }).click()
  const bid = pageFrame(page, BID)
  await expect(bid.getByTestId('own-bid')).toHaveText(`${texts.BottomBiddingPrice}：￥800`)
  await expect(bid.getByTestId('bidders')).toHaveText(`${texts.numberbidders}：2人，${texts.highestPrice}：￥1200`)
  await expect(bid.getByTestId('bid-button')).toHaveText(texts.clickBid)
  await bid.getByTestId('bid-button').click()
  const quote = page.getByTestId('quote-input')
  // The box opens with a quote above the highest bid: 1200 by the rivals, 1300 offered.
  await expect(quote).toHaveValue('1300')

  // Key by key, the box keeps only what the page keeps; a quote below the rivals' is refused in the app.
  await quote.clear()
  // Leading zeros and letters are dropped, so 00120abc leaves 120. Typing key by key sends
  // keyboard events for each character, which fill would not do.
  await quote.pressSequentially('00120abc')
  await expect(quote).toHaveValue('120')
  await page.getByTestId('quote-confirm').click()
  await expect(page.locator('.page-message')).toContainText(texts.judgeTwo)
  // A refusal also closes the box, which is why it has to be opened again for the next quote.
  await expect(quote).toBeHidden()

  await bid.getByTestId('bid-button').click()
  // The refused 120 is not remembered; the box starts from 1300 again.
  await expect(quote).toHaveValue('1300')
  // Filling the whole text at once must be tidied the same way: 001400元 becomes 1400.
  await quote.fill('001400元')
  await expect(quote).toHaveValue('1400')
  await page.getByTestId('quote-confirm').click()
  await expect(page.locator('.page-message').last()).toContainText(texts.aucted)
  await expect(bid.getByTestId('own-bid')).toHaveText(`${texts.biddingPrice}：￥1400`)
  // The shop's first bid adds a bidder, from 2 to 3, and 1400 replaces 1200 as the highest price.
  await expect(bid.getByTestId('bidders')).toHaveText(`${texts.numberbidders}：3人，${texts.highestPrice}：￥1400`)
  await expect(bid.getByTestId('bid-button')).toHaveText(texts.additionalQuotation)

  await page.goBack()
  await list.getByTestId('showcase-card').filter({ hasText: '首页推荐橱窗 3 号位' }).click()
  await expect(bid.getByTestId('own-bid')).toHaveText(`${texts.biddingPrice}：￥450`)
  await expect(bid.getByTestId('bid-button')).toHaveText(texts.additionalQuotation)
  await bid.getByTestId('bid-button').click()
  await expect(quote).toHaveValue('500')
  // One press of add raises this quote by 50, from 500 to 550.
  await page.getByTestId('quote-add').click()
  await expect(quote).toHaveValue('550')
  await page.getByTestId('quote-confirm').click()
  await expect(bid.getByTestId('own-bid')).toHaveText(`${texts.biddingPrice}：￥550`)
  // The shop had already bid here, so raising its own bid from 450 to 550 leaves the count at 2.
  await expect(bid.getByTestId('bidders')).toHaveText(`${texts.numberbidders}：2人，${texts.highestPrice}：￥550`)
})

test('a quote not above the highest bid is refused in the app; an ended showcase takes no bid', async ({ page, texts, standIn }) => {
  const home = await signInToHome(page, texts)
  await home.getByTestId('window-bidding').click()
  const list = pageFrame(page, LIST)
  await list.getByTestId('showcase-card').filter({ hasText: '首页推荐橱窗 3 号位' }).click()
  const bid = pageFrame(page, BID)
  await bid.getByTestId('bid-button').click()
  await page.getByTestId('quote-input').fill('450')
  await page.getByTestId('quote-confirm').click()
  await expect(page.locator('.page-message')).toContainText(texts.judgeTwo)
  // The empty list shows that the quote of 450 was stopped before any request was made.
  expect(await standIn.received('/admin-api/mall/bidding-detail/create')).toEqual([])

  await page.goBack()
  await list.getByTestId('showcase-card').filter({ hasText: '首页轮播橱窗 3 号位' }).click()
  await expect(bid.getByTestId('bid-status')).toHaveText(texts.endBidding)
  // The button must be absent from an ended showcase, not just hidden or disabled.
  await expect(bid.getByTestId('bid-button')).toHaveCount(0)
})
