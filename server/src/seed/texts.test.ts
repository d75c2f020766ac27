// @vitest-environment node
import { describe, expect, it } from 'vitest'
import chinese from './texts.zh.json'
import english from './texts.en.json'

/**
 * The cast lets the tests look up a table by the name that it.each supplies.
 */
const tables = { chinese, english } as Record<string, Record<string, string>>

describe('interface text tables', () => {
  it('have the same keys in both languages', () => {
    // Both sides are sorted, so only a missing or extra key fails here, not its position.
    expect(Object.keys(english).sort()).toEqual(Object.keys(chinese).sort())
  })

  it.each(Object.keys(tables))('%s has no empty text', (name) => {
    // Text of spaces alone counts as empty, and the offending entries appear in the failure.
    const empty = Object.entries(tables[name]).filter(([, text]) => typeof text !== 'string' || text.trim() === '')
    expect(empty).toEqual([])
  })

  it.each(Object.keys(tables))('%s is kept sorted by key', (name) => {
    const keys = Object.keys(tables[name])
    // The default sort compares UTF-16 code units, so capitals come before small letters; the copy
    // keeps `keys` in file order.
    expect(keys).toEqual([...keys].sort())
  })

  it('carry the tab labels in both languages', () => {
    for (const key of ['home', 'order', 'commodity', 'message', 'me', 'addProduct']) {
      expect(chinese).toHaveProperty(key)
      expect(english).toHaveProperty(key)
    }
  })

  it('use the Chinese wording the app relies on', () => {
    expect(chinese).toMatchObject({ inputPheno: '请输入手机号', reasonConfig: '审核未通过原因', reapply: '请修改资料后重新提交审核', login: '登录', register: '注册' })
  })
})
