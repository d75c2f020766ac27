import { clearStorageSync, setStorageSync } from '@/platform'
import { storeTextTable } from '@/utils/session'

/** Puts a text table where the app keeps the one the back-end sent, so the page under test shows these texts. */
export function storeTexts(table: Record<string, string>): void {
  storeTextTable(table)
}

/** A table that shows each key as `mark:key`, so a test sees which text a control picked. */
export function markedTexts(keys: readonly string[], mark = 'zh'): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, `${mark}:${key}`]))
}

/** Where each test starts: a storage emptied, then holding only this text table and these entries (the shop, the language…). */
export function freshStorageWith(table: Record<string, string>, entries: Record<string, unknown> = {}): void {
  clearStorageSync()
  storeTextTable(table)
  for (const [key, value] of Object.entries(entries)) setStorageSync(key, value)
}
