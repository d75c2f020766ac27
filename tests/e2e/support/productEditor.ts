/*
 * Drives the product editor in a browser and reads back what the server holds. openNewProduct
 * signs in through ProductTab, opens the editor and hands over a ProductEditor, whose methods then
 * fill fields, choose media and confirm. Fields are looked up inside the editor's own page frame,
 * but pickers in the whole page. storedProduct bypasses the browser: it signs in over HTTP and
 * shares no state with the page objects.
 */
import { readFileSync } from 'node:fs'
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { pngFile } from './files.ts'
import { ProductTab } from './productTab.ts'
import { DEMO, pageFrame } from './signInPage.ts'
import type { TextTable } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

export const EDITOR = routes.productEditor
export const CREATE_PATH = '/api/admin-api/mall/product/create'
export const UPDATE_PATH = '/api/admin-api/mall/product/update'

/** The demo video of the seed, an mp4 of a few seconds. */
export function mp4File(name = 'clip.mp4'): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'video/mp4', buffer: readFileSync(new URL('../../../public/static/seed/vehicle-suv.mp4', import.meta.url)) }
}

/** The product editor as a merchant fills it. */
export class ProductEditor {
  readonly frame: Locator

  constructor(
    readonly page: Page,
    readonly texts: TextTable,
  ) {
    this.frame = pageFrame(page, EDITOR)
  }

  field(name: string): Locator {
    return this.frame.locator(`[data-field="${name}"]`)
  }

  input(name: string): Locator {
    // A field may hold several inputs; taking the first keeps Playwright's strict mode from
    // rejecting the locator.
    return this.field(name).locator('input, textarea').first()
  }

  async pickFromPanel(box: string, search: string, name: string): Promise<void> {
    await this.field(box).click()
    const panel = this.frame.locator('.search-panel')
    await panel.locator('input').fill(search)
    await panel.getByRole('button', { name, exact: true }).click()
    // Waits until the panel has left the DOM, so a following pick cannot match the old one.
    await expect(panel).toHaveCount(0)
  }

  /** Opens a picker row, taps the given option in each column and confirms once the picker is idle. */
  async pick(field: string, ...options: string[]): Promise<void> {
    await this.field(field).click()
    const picker = this.page.locator('.van-popup:visible .van-picker')
    // An option's position is its column: pick('x', 'A', 'B') taps A in column 0, then B in column
    // 1.
    for (const [column, option] of options.entries()) {
      await picker.locator('.van-picker-column').nth(column).getByText(option, { exact: true }).click()
      // Checked after every tap, so neither the next column nor the confirm button is touched
      // while the picker is loading.
      await expect(picker.locator('.van-picker__loading')).toHaveCount(0)
    }
    await picker.locator('.van-picker__confirm').click()
    await expect(picker).toBeHidden()
  }

  async choose(media: 'mainImage' | 'carousel' | 'video', files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
    // Left unawaited on purpose: the listener must exist before the click that fires the event,
    // and awaiting it here would block that click.
    const chooser = this.page.waitForEvent('filechooser')
    const area = this.frame.locator(`[data-media="${media}"]`)
    await (media === 'video' ? area.locator('.video-box__add') : area.locator('.upload-box__add')).click()
    await (await chooser).setFiles(files)
  }

  async waitForUploads(): Promise<void> {
    // Zero matches also passes before any upload has begun, so call this after choose. The 20
    // seconds cover all running uploads together.
    await expect(this.frame.locator('[data-status="uploading"], [data-state="uploading"]')).toHaveCount(0, { timeout: 20_000 })
  }

  async confirm(): Promise<void> {
    await this.field('confirm').click()
  }
}

/** The demo owner on a new product's editor, from the product tab's title-bar button, nothing chosen yet. */
export async function openNewProduct(page: Page, texts: TextTable): Promise<ProductEditor> {
  const tab = new ProductTab(page, texts)
  await tab.open()
  await tab.frame.getByRole('button', { name: texts.addProduct, exact: true }).click()
  await expect(page.locator('.platform-loading')).toBeHidden()
  return new ProductEditor(page, texts)
}

/**
 * The arrow function passes only the name; handing pngFile straight to map would also give it the
 * index.
 */
export const pictures = (...names: string[]) => names.map((name) => pngFile(name))

/** What the stand-in holds for a product, read as the signed-in owner. */
export async function storedProduct(request: APIRequestContext, productId: number | string): Promise<Record<string, unknown>> {
  const headers = { 'tenant-id': '1' }
  // Each call signs in afresh, and the resulting token joins the tenant header on the read below.
  const signIn = await request.post('/api/app-api/mall/app/shop/shopLoginByPwd', { headers, data: DEMO.owner })
  const token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken
  const reply = await request.get(`/api/admin-api/mall/product/get?productId=${productId}`, {
    headers: { ...headers, Authorization: `Bearer ${token}` },
  })
  return ((await reply.json()) as { data: Record<string, unknown> }).data
}
