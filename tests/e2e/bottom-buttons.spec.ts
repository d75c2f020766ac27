/*
 * Signs in once as the owner, then goes through the table of routes in the same session and
 * measures each button's box against the viewport width.
 */
import { expect, test } from './support/fixtures.ts'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './support/signInPage.ts'

// Each page's bottom button and the text key it wears.
const BOTTOM_BUTTONS: Array<[route: string, key: string]> = [
  ['pages/setUp/setUp', 'loginOutTo'],
  ['pages/setUp/changePassword', 'submit'],
  ['pages/news/newList/customerService/addCustomerService', 'confirm'],
  ['pages/store/storeSet', 'confirm'],
  ['pages/withdrawal/fenxiao/tixian/tixian?money=100', 'confirmWithdrawal'],
  ['pages/withdrawal/fenxiao/addcard/addcard', 'submit'],
]

test('the bottom buttons span the page, whatever the length of their text', async ({ page, texts }) => {
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
  await expectHomeTab(page)
  const viewport = page.viewportSize()?.width ?? 0
  for (const [route, key] of BOTTOM_BUTTONS) {
    await page.goto(`/#/${route}`)
    // The frame is looked up by the bare route, so `tixian?money=100` loses its query here.
    const button = pageFrame(page, route.split('?')[0]).getByRole('button', { name: texts[key], exact: true })
    await expect(button).toBeVisible()
    const box = await button.boundingBox()
    // a margin at each side, the same on both
    expect({ route, wide: (box?.width ?? 0) >= viewport - 48 }).toEqual({ route, wide: true })
    // Twice the left edge plus the width equals the viewport when both margins match: 16 * 2 + 358
    // - 390 = 0. The route sits in both objects so that a failure names its page.
    expect({ route, centred: Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - viewport) <= 2 }).toEqual({ route, centred: true })
  }
})
