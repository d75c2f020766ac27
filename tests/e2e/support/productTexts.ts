import { expect, type Locator, type Page } from '@playwright/test'
import { pngFile } from './files.ts'
import { pageFrame } from './signInPage.ts'
import type { TextTable } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

const PARAMETER_PAGE = routes.productParameters
export const DESCRIPTION_PAGE = routes.descriptionEditor
/** The active colour of a toolbar icon, as the browser writes it. */
const ACTIVE_ICON = 'rgb(245, 108, 108)'

/** The parameter page: one row per attribute of the template. */
export class ParameterPage {
  readonly frame: Locator

  constructor(
    readonly page: Page,
    readonly texts: TextTable,
  ) {
    this.frame = pageFrame(page, PARAMETER_PAGE)
  }

  row(name: string): Locator {
    return this.frame.locator('.attribute-row').filter({ hasText: name })
  }

  /** The labels of the rows that show the required message. */
  async refusedRows(): Promise<string[]> {
    const rows = this.frame.locator('.attribute-row').filter({ has: this.page.locator('.van-field__error-message') })
    return (await rows.locator('.van-field__label').allTextContents()).map((label) => label.trim())
  }

  get confirm(): Locator {
    return this.frame.getByRole('button', { name: this.texts.confirm, exact: true })
  }
}

/** The description editor page with its toolbar. */
export class DescriptionEditor {
  readonly frame: Locator
  readonly text: Locator

  constructor(
    readonly page: Page,
    readonly texts: TextTable,
  ) {
    this.frame = pageFrame(page, DESCRIPTION_PAGE)
    this.text = this.frame.locator('.ql-editor')
  }

  tool(name: string): Locator {
    return this.frame.locator(`[data-tool="${name}"]`)
  }

  async expectActive(name: string, active: boolean): Promise<void> {
    const style = expect(this.tool(name))
    await (active
      ? style.toHaveAttribute('style', new RegExp(ACTIVE_ICON.replace(/[()]/g, '\\$&')))
      : style.not.toHaveAttribute('style', new RegExp(ACTIVE_ICON.replace(/[()]/g, '\\$&'))))
  }

  /** Chooses a picture through the picture button and waits until it stands in the text. */
  async insertPicture(name: string): Promise<void> {
    const before = await this.text.locator('img').count()
    const chooser = this.page.waitForEvent('filechooser')
    await this.tool('picture').click()
    await (await chooser).setFiles(pngFile(name))
    await expect(this.text.locator('img')).toHaveCount(before + 1)
    await expect(this.page.locator('.platform-loading')).toBeHidden()
  }
}
