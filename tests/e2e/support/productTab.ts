import { expect, type Locator, type Page } from '@playwright/test'
import { DEMO, SignInPage, expectHomeTab, pageFrame } from './signInPage.ts'
import type { TextTable } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

export const PRODUCT_LIST_PATH = '/api/admin-api/mall/product/appPage'
export const PRODUCT_TAB = routes.productTab

/** The product tab as the demo shop's owner sees it. */
export class ProductTab {
  readonly frame: Locator
  readonly cards: Locator

  constructor(
    readonly page: Page,
    readonly texts: TextTable,
  ) {
    this.frame = pageFrame(page, PRODUCT_TAB)
    this.cards = this.frame.locator('.product-card')
  }

  /** Signs in as the demo owner and opens the product tab from the tab bar. */
  async open(): Promise<void> {
    const signIn = new SignInPage(this.page, this.texts)
    await signIn.open()
    await signIn.signInByPassword(DEMO.owner.phone, DEMO.owner.password)
    await expectHomeTab(this.page)
    await this.page.locator('.app-tab-bar [data-tab="2"]').click()
    await this.waitForList()
  }

  async waitForList(): Promise<void> {
    await expect(this.frame.getByRole('status')).toBeHidden()
    await expect(this.cards.first()).toBeVisible()
  }

  section(label: string): Locator {
    return this.frame.getByRole('tab', { name: label, exact: true })
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.locator('.product-card__name', { hasText: name }) })
  }

  /** Scrolls the page down to its bottom, as a finger would: through the list, then to the end. */
  async scrollToBottom(): Promise<void> {
    const box = this.frame.locator('.page-scroll')
    await box.evaluate((element) => element.scrollTo({ top: element.scrollHeight - element.clientHeight - 400 }))
    await this.page.waitForTimeout(50)
    await box.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  }
}
