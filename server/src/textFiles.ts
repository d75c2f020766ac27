import { readdirSync, readFileSync } from 'node:fs'

export type TextLanguage = 'zh' | 'en'
type TextTable = Record<string, string>

// The tables are shared: the app types its text keys from the same files.
const folder = new URL('../../contract/texts/', import.meta.url)

/**
 * The text tables are kept in one file per area and language ("order.zh.json"), so that the
 * screens of one area add their keys without touching another area's file.
 */
export function readTextFiles(language: TextLanguage): Map<string, TextTable> {
  const suffix = `.${language}.json`
  const files = new Map<string, TextTable>()
  for (const name of readdirSync(folder)
    .filter((file) => file.endsWith(suffix))
    .sort()) {
    files.set(name.slice(0, -suffix.length), JSON.parse(readFileSync(new URL(name, folder), 'utf8')) as TextTable)
  }
  return files
}

/** One language's whole table, as the app fetches it. */
export function readTextTable(language: TextLanguage): TextTable {
  return Object.assign({}, ...readTextFiles(language).values()) as TextTable
}
