/*
 * Fixes the rules for attribute rows: which names may stay empty, how a comma-separated param
 * becomes options, which types get options, and which JSON texts count as an attribute list. The
 * functions are pure, so each case is an input with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { OPTIONAL_ATTRIBUTE_NAMES, buildParamList, isOptionalAttribute, parseAttributeList, withParamLists } from './attributeRows'

describe('isOptionalAttribute', () => {
  it.each(OPTIONAL_ATTRIBUTE_NAMES.map((name) => [name]))('%s is optional', (name) => {
    expect(isOptionalAttribute(name)).toBe(true)
  })

  // Each near miss differs from a listed name by a blank, a bracket style, letter case or a
  // missing part. Names are matched exactly, so none of them is optional; trimming or normalising
  // names would break these cases.
  it.each([
    ['the mileage without the blank after the bracket', '表显里程\uFF08Mileage\uFF09'],
    ['the drive without the blank before the bracket', '驱动方式\uFF08Wheel drive\uFF09'],
    ['the description without its blank', '描述\uFF08Description\uFF09'],
    ['ASCII parentheses', '重量(Weight)'],
    ['a trailing blank', '重量\uFF08Weight\uFF09 '],
    ['another case', '重量\uFF08weight\uFF09'],
    ['the Chinese part alone', '重量'],
    ['an attribute of its own', '车型说明'],
    ['an empty name', ''],
    ['no name', undefined],
  ])('%s is required', (_, name) => {
    expect(isOptionalAttribute(name)).toBe(false)
  })
})

describe('buildParamList', () => {
  it('keeps the order of the options, text and value alike', () => {
    expect(buildParamList('LHD,RHD')).toEqual([
      { value: 'LHD', text: 'LHD' },
      { value: 'RHD', text: 'RHD' },
    ])
  })

  it.each([[null], [undefined], [''], [42]])('offers no options for %j', (param) => {
    expect(buildParamList(param)).toEqual([])
  })
})

describe('withParamLists', () => {
  it('adds options to choice attributes only, whether the type is a number or a text', () => {
    const list = withParamLists([
      { attributeName: 'a', type: 1, param: 'x,y' },
      { attributeName: 'b', type: '2', param: 'x,y' },
      { attributeName: 'c', type: 2, param: null },
      { attributeName: 'd', type: 3 },
    ])
    // Type 1 and type 3 get no paramList at all, while a choice with a null param gets an empty
    // one. The text '2' counts as the number 2.
    expect(list.map((row) => row.paramList?.map((option) => option.value))).toEqual([undefined, ['x', 'y'], [], undefined])
  })
})

describe('parseAttributeList', () => {
  it('reads a list of attributes with their values', () => {
    const text = JSON.stringify([{ attributeName: '重量\uFF08Weight\uFF09', type: 1, attributeValue: '5 t' }])
    expect(parseAttributeList(text)).toEqual([{ attributeName: '重量\uFF08Weight\uFF09', type: 1, attributeValue: '5 t' }])
  })

  // The object and null are valid JSON but no list, and [1,2] is a list whose entries are no
  // records.
  it.each([['not json {'], ['{"attributeName":"a"}'], ['[1,2]'], ['null'], [undefined]])('refuses %j', (text) => {
    expect(parseAttributeList(text)).toBeNull()
  })
})
