/*
 * Checks the JSON text tables on disk, read with the server's own readers. Structure is tested
 * file by file, because the merged table no longer shows which area a key came from; wording and
 * tab labels are tested on the merged tables, read once for the module.
 */
import { describe, expect, it } from 'vitest'
import { readTextFiles, readTextTable, type TextLanguage } from './textFiles.ts'

const languages: TextLanguage[] = ['zh', 'en']
const chinese = readTextTable('zh')
const english = readTextTable('en')

describe('interface text tables', () => {
  it('have the same areas and the same keys per area in both languages', () => {
    const zhFiles = readTextFiles('zh')
    const enFiles = readTextFiles('en')
    expect([...enFiles.keys()]).toEqual([...zhFiles.keys()])
    for (const [area, table] of zhFiles) {
      // The area's name sits on both sides so that a failure shows which file differs; sorting
      // leaves key order out of this comparison.
      expect({ area, keys: Object.keys(enFiles.get(area) ?? {}).sort() }).toEqual({ area, keys: Object.keys(table).sort() })
    }
  })

  it.each(languages)('%s names every key in one area only', (language) => {
    const seen = new Map<string, string>()
    const twice: string[] = []
    for (const [area, table] of readTextFiles(language)) {
      for (const key of Object.keys(table)) {
        // Merging lets a later area's text replace an earlier one without notice, so a key in both
        // would lose one of its texts.
        if (seen.has(key)) twice.push(`${key} in ${seen.get(key)} and ${area}`)
        seen.set(key, area)
      }
    }
    expect(twice).toEqual([])
  })

  it.each(languages)('%s has no empty text', (language) => {
    const empty = Object.entries(readTextTable(language)).filter(([, text]) => typeof text !== 'string' || text.trim() === '')
    expect(empty).toEqual([])
  })

  it.each(languages)('%s keeps each area file sorted by key', (language) => {
    for (const [area, table] of readTextFiles(language)) {
      const keys = Object.keys(table)
      // The default sort goes by UTF-16 code units, so capitals come before small letters: "Zoo"
      // before "apple".
      expect({ area, keys }).toEqual({ area, keys: [...keys].sort() })
    }
  })

  it('carry the tab labels in both languages', () => {
    for (const key of ['home', 'order', 'commodity', 'message', 'me', 'addProduct']) {
      expect(chinese).toHaveProperty(key)
      expect(english).toHaveProperty(key)
    }
  })

  it('use the Chinese wording the app relies on', () => {
    expect(chinese).toMatchObject({
      inputPheno: '请输入手机号',
      reasonConfig: '审核未通过原因',
      reapply: '请修改资料后重新提交审核',
      login: '登录',
      register: '注册',
    })
  })
})
