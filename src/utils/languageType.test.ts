/*
 * Checks how the page language is chosen from the text table and the stored language type. The
 * type counts only when the table is empty.
 */
import { describe, expect, it } from 'vitest'
import type { InterfaceTextTable } from '@contract'
import { textTableLanguage } from './languageType'

describe('the language a page is written in', () => {
  // Chinese texts win over a stored "2", and English texts over a stored 1. With an empty table,
  // "2" gives English and "" gives Chinese.
  it.each<{ table: InterfaceTextTable; languageType: string | number; language: string }>([
    { table: { login: '登录', confirm: '确定' }, languageType: '', language: 'zh-CN' },
    // The sign-in page's English table, stored before a sign-in stored the type.
    { table: { login: 'Login', confirm: 'Confirm' }, languageType: '', language: 'en-US' },
    { table: { login: 'Login', confirm: 'Confirm' }, languageType: 1, language: 'en-US' },
    { table: { login: '登录' }, languageType: '2', language: 'zh-CN' },
    { table: {}, languageType: '2', language: 'en-US' },
    { table: {}, languageType: '', language: 'zh-CN' },
  ])('$language for $table with the stored type "$languageType"', ({ table, languageType, language }) => {
    expect(textTableLanguage(table, languageType)).toBe(language)
  })
})
