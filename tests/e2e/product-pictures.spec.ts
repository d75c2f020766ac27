/*
 * Checks where a finger has to land on an uploaded picture: on the picture it opens the preview,
 * on the delete mark it removes the picture. Taps go to screen coordinates rather than to
 * elements, so a mark whose touch area spread over the picture would be noticed. The carousel and
 * the main picture are tested alike, with the preview closed by a tap between steps.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures.ts'
import { openNewProduct, pictures } from './support/productEditor.ts'

/** A finger's tap at a point of an element, wherever the element's own hit test would send it. */
async function tapAt(page: Page, target: Locator, where: (box: { x: number; y: number; width: number; height: number }) => [number, number]) {
  // boundingBox gives null for an element that is not visible. The coordinates are those of the
  // viewport, which the touchscreen uses too.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const [x, y] = where(box)
  await page.touchscreen.tap(x, y)
}

/**
 * A box starting at x 20 and 80 wide is tapped at x 60; the height works the same way.
 */
const middle = (box: { x: number; y: number; width: number; height: number }): [number, number] => [box.x + box.width / 2, box.y + box.height / 2]

test('a tap on the middle of a carousel picture previews it and keeps it; only its delete mark removes it', async ({ page, texts }) => {
  const editor = await openNewProduct(page, texts)
  await editor.choose('carousel', pictures('front.png', 'side.png'))
  await editor.waitForUploads()
  const carousel = editor.frame.locator('[data-media="carousel"] .upload-box__item')
  await expect(carousel).toHaveCount(2)

  await tapAt(page, carousel.nth(1), middle)
  const preview = page.locator('.platform-image-preview')
  await expect(preview).toBeVisible()
  // Checked while the preview is open, since a tap could both open it and delete the picture
  // beneath.
  await expect(carousel).toHaveCount(2)
  await tapAt(page, preview, middle)
  await expect(preview).toBeHidden()

  // Nor does a tap just beside the centre, towards the mark's corner.
  await tapAt(page, carousel.nth(0), (box) => [box.x + box.width * 0.62, box.y + box.height * 0.38])
  // The point was 62% across and 38% down: on a picture 100 wide and high, 12 right of the centre
  // and 12 above it.
  await expect(preview).toBeVisible()
  await tapAt(page, preview, middle)
  await expect(preview).toBeHidden()
  await expect(carousel).toHaveCount(2)

  const mark = carousel.nth(0).getByRole('button', { name: texts.deletePicture, exact: true })
  const area = await mark.boundingBox()
  // The mark must stay large enough for a finger, at least 24 by 24 CSS pixels, although its area
  // may not reach the middle of the picture.
  expect(area!.width).toBeGreaterThanOrEqual(24)
  expect(area!.height).toBeGreaterThanOrEqual(24)
  await mark.tap()
  await expect(carousel).toHaveCount(1)
  // The tap on the mark must not also reach the picture and open its preview.
  await expect(preview).toBeHidden()
})

test('a tap on the main picture previews it; its delete mark removes it', async ({ page, texts }) => {
  const editor = await openNewProduct(page, texts)
  await editor.choose('mainImage', pictures('main.png'))
  await editor.waitForUploads()
  const main = editor.frame.locator('[data-media="mainImage"] .upload-box__item')

  await tapAt(page, main, middle)
  const preview = page.locator('.platform-image-preview')
  await expect(preview).toBeVisible()
  await tapAt(page, preview, middle)
  await expect(preview).toBeHidden()
  await expect(main).toHaveCount(1)

  await main.getByRole('button', { name: texts.deletePicture, exact: true }).tap()
  await expect(main).toHaveCount(0)
  // With the only main picture gone, the box for adding one has to come back.
  await expect(editor.frame.locator('[data-media="mainImage"] .upload-box__add')).toBeVisible()
})
