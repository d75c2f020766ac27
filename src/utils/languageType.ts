import type { InterfaceTextTable } from '@contract'
import type { StoredLanguageType } from './session'

const HAN_SCRIPT = /\p{Script=Han}/u

/** Loose by design: the language is stored as the number 1 or the texts "1" and "2"; only 1 is Chinese. */
export function isChineseLanguage(languageType: StoredLanguageType | unknown): boolean {
  return String(languageType) === '1'
}

/** Chinese puts form labels left of their fields; anything else (English, nothing stored) puts them above. */
export function labelsLeftFor(languageType: StoredLanguageType | unknown): boolean {
  return isChineseLanguage(languageType)
}

/**
 * The language a page's texts are written in. The table itself decides: before a sign-in the stored
 * language type may lag behind the table the sign-in page fetched. With no table, only 2 is English.
 */
export function textTableLanguage(table: InterfaceTextTable, languageType: StoredLanguageType | unknown): 'zh-CN' | 'en-US' {
  const texts = Object.values(table)
  if (texts.length === 0) return String(languageType) === '2' ? 'en-US' : 'zh-CN'
  return texts.some((value) => typeof value === 'string' && HAN_SCRIPT.test(value)) ? 'zh-CN' : 'en-US'
}
