import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage } from './support/signInPage.ts'

test('the start picture is gone once the sign-in page shows, and the phone field takes typing at once', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()

  // Checked at the moment the form is usable, with no waiting: the start picture must not linger over it.
  expect(await page.locator('#splash').count()).toBe(0)
  const box = await signIn.phone.boundingBox()
  expect(box).not.toBeNull()
  const centre = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 }
  expect(await signIn.phone.evaluate((input, point) => document.elementFromPoint(point.x, point.y) === input, centre)).toBe(true)

  // A plain tap and typing, without the test tool's waiting for the field to become free.
  await page.mouse.click(centre.x, centre.y)
  await page.keyboard.type(DEMO.owner.phone)
  await expect(signIn.phone).toHaveValue(DEMO.owner.phone)
})
