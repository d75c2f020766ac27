/*
 * Lets the second level of the category picker fail to load and checks that the picker shows no
 * stale children and leaves the field empty.
 */
import { expect, test } from './support/fixtures.ts'
import { openNewProduct } from './support/productEditor.ts'

test('a second level that cannot be loaded leaves the second column empty, says so and lets confirm write nothing', async ({ page, texts }) => {
  // The first parent's children come; every later second-level request is lost on the way.
  let asked = 0
  await page.route('**/admin-api/mall/product-category/secondList?*', (route) => (++asked === 1 ? route.continue() : route.abort()))
  const editor = await openNewProduct(page, texts)

  await editor.field('category').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  const columns = picker.locator('.van-picker-column')
  // Waiting here makes sure the first request has been answered and the column was filled, so
  // finding it empty later is the result of the failed load.
  await expect(columns.nth(1).locator('.van-picker-column__item')).not.toHaveCount(0)
  await columns.nth(0).getByText('汽车配件', { exact: true }).click()
  await expect(page.locator('.platform-toast')).toContainText(texts.loadFailed)
  await expect(picker.locator('.van-picker__loading')).toHaveCount(0)
  await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveCount(0)

  // Confirm must leave the picker open, since the cancel click after it still needs the button.
  await picker.locator('.van-picker__confirm').click()
  await picker.locator('.van-picker__cancel').click()
  await expect(picker).toBeHidden()
  await expect(editor.input('category')).toHaveValue('')
})
