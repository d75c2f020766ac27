/*
 * Wraps the discount page for tests: its input fields, its confirm button and the pickers for the
 * start and end time. Fields and the page's button are looked up inside the page frame, pickers
 * across the whole page. A picker has to be opened before its year is moved or its choice
 * confirmed.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { pageFrame } from './signInPage.ts'
import type { TextTable } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

export const DISCOUNT_PAGE = routes.discount
export const STATUS_PATH = '/api/admin-api/mall/product/updateProductStatus'

type TimeField = 'disCountStartTime' | 'disCountEndTime'

/** The discount page and its two date-and-time pickers. */
export class DiscountPage {
  readonly frame: Locator

  constructor(
    readonly page: Page,
    readonly texts: TextTable,
  ) {
    this.frame = pageFrame(page, DISCOUNT_PAGE)
  }

  field(name: string): Locator {
    return this.frame.locator(`input[name="${name}"]`)
  }

  /** A time field's picker, known by its title. */
  picker(name: TimeField): Locator {
    const title = name === 'disCountStartTime' ? this.texts.timeOn : this.texts.endTimeConfig
    return this.page.locator('.van-popup').filter({ has: this.page.locator('.van-picker__title', { hasText: title }) })
  }

  async openPicker(name: TimeField): Promise<Locator> {
    await this.field(name).click()
    await expect(this.picker(name)).toBeVisible()
    return this.picker(name)
  }

  /** Moves the open picker's year on by one, as a tap on the next year does. */
  async laterYear(name: TimeField): Promise<void> {
    const years = this.picker(name).locator('.van-picker-column').first()
    // parseInt reads the leading digits and drops the dash: "2025-" gives 2025, so the next tap
    // goes to "2026-".
    const selected = Number.parseInt((await years.locator('.van-picker-column__item--selected').textContent()) ?? '', 10)
    await years.getByRole('button', { name: `${selected + 1}-`, exact: true }).click()
    // Waits until the column has left the old year, so a confirm that follows does not take the
    // earlier choice.
    await expect(years.locator('.van-picker-column__item--selected')).not.toHaveText(`${selected}-`)
  }

  async confirmPicker(name: TimeField): Promise<void> {
    await this.picker(name).getByRole('button', { name: this.texts.confirm, exact: true }).click()
  }

  /**
   * The page's own button carries the same label as a picker's; searching from the frame or from
   * the popup keeps them apart.
   */
  get confirm(): Locator {
    return this.frame.getByRole('button', { name: this.texts.confirm, exact: true })
  }
}
