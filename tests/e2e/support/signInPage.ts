import { expect, type Locator, type Page } from '@playwright/test'
import type { TextTable } from './standIn.ts'
import { routes } from '../../../src/pages/routes.ts'

export const DEMO = {
  owner: { phone: '18800000001', password: 'quenloft01' },
  customerService: { phone: '18800000002', password: 'quenloft02' },
  refused: { phone: '18800000003', password: 'quenloft03' },
  underReview: { phone: '18800000004', password: 'quenloft04' },
} as const

export function pageFrame(page: Page, route: string): Locator {
  return page.locator(`.page-frame[data-route="${route}"]`)
}

/** The sign-in page as a user sees it: both tabs share one frame, only the chosen tab's form shows. */
export class SignInPage {
  readonly frame: Locator
  readonly form: Locator

  constructor(
    readonly page: Page,
    readonly texts: TextTable,
  ) {
    this.frame = pageFrame(page, routes.signIn)
    this.form = this.frame.locator('form:visible')
  }

  /** Opens the app and waits until the texts have arrived and no overlay masks the form. */
  async open(): Promise<void> {
    await this.page.goto('/')
    await this.waitUntilUsable()
  }

  async waitUntilUsable(): Promise<void> {
    await expect(this.phone).toBeVisible()
    await expect(this.page.locator('.platform-loading')).toBeHidden()
  }

  get phone(): Locator {
    return this.form.getByPlaceholder(this.texts.mobileConfig, { exact: true })
  }

  get password(): Locator {
    return this.form.getByPlaceholder(this.texts.password, { exact: true })
  }

  get code(): Locator {
    return this.form.getByPlaceholder(this.texts.codeConfigBox, { exact: true })
  }

  get submit(): Locator {
    return this.form.getByRole('button', { name: this.texts.login, exact: true })
  }

  /** The language label in the header, showing the current language's short name (its spoken name ends with it). */
  languageLabel(name: string): Locator {
    return this.frame.locator('.login-header').getByRole('button', { name: new RegExp(`(^| )${name}$`) })
  }

  async pickLanguage(current: string, next: string): Promise<void> {
    await this.languageLabel(current).click()
    await this.page.locator('.language-sheet').getByRole('button', { name: next, exact: true }).click()
  }

  tab(label: string): Locator {
    return this.frame.getByRole('tab', { name: label, exact: true })
  }

  /** Password sign-in with the consent box left unticked: the consent dialog's confirm ticks it. */
  async signInByPassword(phone: string, password: string): Promise<void> {
    await this.phone.fill(phone)
    await this.password.fill(password)
    await this.submit.click()
    await this.confirmConsent()
  }

  async confirmConsent(): Promise<void> {
    const dialog = this.page.locator('.platform-modal')
    await expect(dialog).toContainText(this.texts.agreementTips)
    await dialog.getByRole('button', { name: this.texts.confirm, exact: true }).click()
  }
}

export async function expectHomeTab(page: Page): Promise<void> {
  await expect(pageFrame(page, routes.homeTab)).toBeVisible()
  await expect(page.locator('.app-tab-bar [data-tab]')).toHaveCount(5)
}

/**
 * Signs a demo account in after picking the interface language on the sign-in page, and waits
 * for the home tab; resolves with the text table of that language.
 */
export async function signInInLanguage(
  page: Page,
  tables: { chinese: TextTable; english: TextTable },
  language: 'zh' | 'en',
  account: { phone: string; password: string } = DEMO.owner,
): Promise<TextTable> {
  await new SignInPage(page, tables.chinese).open()
  const texts = language === 'en' ? tables.english : tables.chinese
  const signIn = new SignInPage(page, texts)
  if (language === 'en') await signIn.pickLanguage('CN', 'EN')
  await expect(signIn.phone).toBeVisible()
  await signIn.signInByPassword(account.phone, account.password)
  await expectHomeTab(page)
  return texts
}
