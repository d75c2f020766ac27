import type { StoredLanguageType } from './session'

/** Loose by design: the language is stored as the number 1 or the texts "1" and "2"; only 1 is Chinese. */
export function isChineseLanguage(languageType: StoredLanguageType | unknown): boolean {
  return String(languageType) === '1'
}

/** Chinese puts form labels left of their fields; anything else (English, nothing stored) puts them above. */
export function labelsLeftFor(languageType: StoredLanguageType | unknown): boolean {
  return isChineseLanguage(languageType)
}
