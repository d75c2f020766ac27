import { expect, test } from './support/fixtures.ts'
import { pngFile } from './support/files.ts'
import { DEMO, pageFrame } from './support/signInPage.ts'
import { signInToHome } from './support/homeTab.ts'
import { scrollToEnd } from './support/orderPages.ts'
import { routes } from '../../src/pages/routes.ts'

const LISTING = routes.showcaseListing
const EMPTY = routes.offShelf
const FILL = routes.slotFill
const PICKER = routes.productChoice

test('the filled slots show their days left or their start; an expired empty slot cannot be filled', async ({ page, texts }) => {
  const home = await signInToHome(page, texts)
  await home.getByTestId('counter-listedShowcase').click()
  const listing = pageFrame(page, LISTING)
  const cards = listing.getByTestId('slot-card')
  await expect(cards).toHaveCount(4)
  // The last day still counts as a number: 0 days left is shown as 0, not as expired.
  await expect(cards.filter({ hasText: '配件专区橱窗 A2' }).getByTestId('slot-days')).toHaveText(`${texts.showcaseAging}：0${texts.day}`)
  await expect(cards.filter({ hasText: '配件专区橱窗 B1' }).getByTestId('slot-days')).toContainText(texts.cannotUsed)

  // Going back returns to the home tab, so its locator can be used again for the other counter.
  await page.goBack()
  await home.getByTestId('counter-remainShowcase').click()
  const empty = pageFrame(page, EMPTY)
  const expired = empty.getByTestId('slot-card').filter({ hasText: '配件专区橱窗 C3' })
  await expect(expired.getByTestId('slot-deadline')).toHaveText(texts.expired)
  await expired.click()
  await expect(page.locator('.platform-toast')).toContainText(texts.expired)
  // Pressing the expired slot gives the message only; the fill page must not have been opened at
  // all.
  await expect(pageFrame(page, FILL)).toHaveCount(0)
})

test('the owner fills the parts slot with a background picture and an accessory, then finds it among the filled slots', async ({
  page,
  texts,
  standIn,
}) => {
  const home = await signInToHome(page, texts)
  await home.getByTestId('counter-remainShowcase').click()
  await pageFrame(page, EMPTY).getByTestId('slot-card').filter({ hasText: '配件专区橱窗 B4' }).click()

  const fill = pageFrame(page, FILL)
  await expect(fill.getByTestId('slot-type')).toHaveText(texts.parts)
  await expect(fill.getByTestId('product-label')).toHaveText(texts.pleaseSelectProduct)
  // With neither picture nor product chosen, the picture is asked for first.
  await fill.getByTestId('slot-submit').click()
  await expect(page.locator('.platform-toast')).toContainText(texts.selectBackgroundImage)

  const chooser = page.waitForEvent('filechooser')
  await fill.locator('.slot-picture [role="button"]').click()
  await (await chooser).setFiles(pngFile('background.png'))
  // The picture must be uploaded before leaving for the picker, so that the later submit has it.
  await expect(fill.locator('.upload-box__item[data-status="success"]')).toHaveCount(1)

  await fill.getByTestId('choose-product').click()
  const picker = pageFrame(page, PICKER)
  const rows = picker.getByTestId('picker-row')
  // A visible row means the product query has been answered, so the record can be read right
  // after.
  await expect(rows.first()).toBeVisible()
  // Only accessories on sale are offered for a parts slot.
  expect(await standIn.received('/admin-api/mall/product/appPage')).toContainEqual(expect.objectContaining({ type: '2', showInShelve: '3' }))
  // Confirming without a choice is refused and the picker stays open, which lets the row below be
  // pressed next.
  await picker.getByTestId('picker-confirm').click()
  await expect(page.locator('.platform-toast')).toContainText(texts.selectListed)
  await rows.filter({ hasText: '2023 GWM H6 前刹车片 陶瓷配方' }).click()
  await picker.getByTestId('picker-confirm').click()
  // The changed label shows that the choice reached the fill page. The picture is not chosen a
  // second time, so it has to survive the visit to the picker.
  await expect(fill.getByTestId('product-label')).toHaveText(texts.productAdded)

  await fill.getByTestId('slot-submit').click()
  await expect(page.locator('.platform-toast')).toContainText(texts.submitSuccess)
  const relaunched = pageFrame(page, routes.homeTab)
  await expect(relaunched).toBeVisible({ timeout: 8000 })
  await relaunched.getByTestId('counter-listedShowcase').click()
  // The slot that was among the empty ones must now appear exactly once among the filled ones.
  await expect(pageFrame(page, LISTING).getByTestId('slot-card').filter({ hasText: '配件专区橱窗 B4' })).toHaveCount(1)
})

test('the product picker pages through the on-sale accessories to the end; a vehicle slot offers the few vehicles on one page', async ({
  page,
  texts,
  standIn,
}) => {
  const PRODUCT_LIST = '/admin-api/mall/product/appPage'
  const home = await signInToHome(page, texts)
  await home.getByTestId('counter-remainShowcase').click()
  const empty = pageFrame(page, EMPTY)
  await empty.getByTestId('slot-card').filter({ hasText: '配件专区橱窗 B4' }).click()
  await pageFrame(page, FILL).getByTestId('choose-product').click()

  const picker = pageFrame(page, PICKER)
  const rows = picker.getByTestId('picker-row')
  // The first page of ten; on a slow start the second may follow before the list is laid out.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
  await scrollToEnd(picker)
  // A page that arrives while the list's end is still in view leads on to the next by itself.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20)
  await scrollToEnd(picker)
  // Pages of ten give 10 + 10 + 3 = 23 rows, so the third page is the short last one.
  await expect(rows).toHaveCount(23)
  // The number of queries is noted before scrolling once more; the same number afterwards shows
  // that the end of the list causes no further request.
  const asked = (await standIn.received(PRODUCT_LIST)).length
  await scrollToEnd(picker)
  await expect(page.locator('.page-message')).toContainText(texts.noMoreData)
  await expect(rows).toHaveCount(23)
  const queries = await standIn.received<{ pageNo: string; type: string; showInShelve: string }>(PRODUCT_LIST)
  expect(queries).toHaveLength(asked)
  // Comparing the whole list proves the order as well: pages 1, 2 and 3 were each asked for once,
  // with the same two filters.
  expect(queries.map(({ pageNo, type, showInShelve }) => [pageNo, type, showInShelve])).toEqual([
    ['1', '2', '3'],
    ['2', '2', '3'],
    ['3', '2', '3'],
  ])
  // Each accessory on sale once, in the back-end's order.
  const shown = await rows.locator('.product-picker__name').allTextContents()
  const onSale = async (pageNo: number) =>
    (
      await standIn.read<{ list: { productName: string }[] }>(
        `${PRODUCT_LIST}?pageNo=${pageNo}&pageSize=10&shopId=1001&showInShelve=3&type=2`,
        DEMO.owner.phone,
        DEMO.owner.password,
      )
    ).list.map((product) => product.productName)
  // The three pages joined in order must equal the rows shown, which would reveal a repeated,
  // missing or misplaced product.
  expect(shown).toEqual([...(await onSale(1)), ...(await onSale(2)), ...(await onSale(3))])

  // Two steps back are needed: from the picker to the fill page, and from there to the list of
  // empty slots.
  await page.goBack()
  await page.goBack()
  await empty.getByTestId('slot-card').filter({ hasText: '首页推荐橱窗 4 号位' }).click()
  await pageFrame(page, FILL).getByTestId('choose-product').click()
  // Seven vehicles fit on one page of ten, so no second page is due.
  await expect(rows).toHaveCount(7)
  // This count is taken only now, so the direct reads made above for the comparison cannot disturb
  // it.
  const vehiclesAsked = (await standIn.received(PRODUCT_LIST)).length
  await scrollToEnd(picker)
  await expect(page.locator('.page-message').last()).toContainText(texts.noMoreData)
  expect(await standIn.received(PRODUCT_LIST)).toHaveLength(vehiclesAsked)
  // The last recorded query is the vehicle one: type 1 here, where the parts slot asked for type
  // 2.
  expect((await standIn.received<{ type: string }>(PRODUCT_LIST)).at(-1)).toMatchObject({ pageNo: '1', type: '1' })
})
