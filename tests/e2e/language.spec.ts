/*
 * Switches the sign-in page to English through the language sheet and compares its labels with the
 * English text table.
 */
import { expect, test } from './support/fixtures.ts'
import { SignInPage } from './support/signInPage.ts'

test('picking EN in the language sheet relabels the sign-in page from the English table', async ({ page, texts, standIn }) => {
  const english = await standIn.texts(2)
  const signIn = new SignInPage(page, texts)
  await signIn.open()
  await expect(signIn.tab(texts.register)).toBeVisible()

  await signIn.pickLanguage('CN', 'EN')

  await expect(signIn.tab(english.login)).toBeVisible()
  await expect(signIn.tab(english.register)).toBeVisible()
  await expect(signIn.languageLabel('EN')).toBeVisible()
  await expect(page.locator('.language-sheet')).toBeHidden()
  // `signIn` still looks for the texts it was built with, so a second page object finds the phone
  // field by its English text.
  await expect(new SignInPage(page, english).phone).toBeVisible()
})
