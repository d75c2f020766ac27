import { describe, expect, it } from 'vitest'
import { readTextTable, type TextLanguage } from './textFiles.ts'

describe('product editor texts', () => {
  // The editor labels the model row with `pleaseSelect` followed by `model`, joined without a blank.
  it.each<[TextLanguage, string]>([
    ['zh', '请选择车型'],
    ['en', 'Please choose a model'],
  ])('%s reads the joined model label as words', (language, label) => {
    const table = readTextTable(language)
    expect(`${table.pleaseSelect}${table.model}`).toBe(label)
  })
})
