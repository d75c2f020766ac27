/*
 * Checks the two steps from a button's `type` to its drawing: reading the code point, then the
 * table lookup.
 */
import { describe, expect, it } from 'vitest'
import { EDITOR_ICONS, editorIconFor, iconCodePoint } from './editorIcons'

describe('iconCodePoint', () => {
  // "B" is a single character too, but lies outside e000 to f8ff.
  it.each([
    ['&#xe6f3;', 0xe6f3],
    ['&#XE705;', 0xe705],
    ['\ue6e7', 0xe6e7],
    ['提交', null],
    ['B', null],
    ['', null],
  ])('%j names %s', (type, codePoint) => {
    expect(iconCodePoint(type)).toBe(codePoint)
  })
})

describe('editorIconFor', () => {
  it('draws every button of the toolbar', () => {
    const buttons = ['e6f3', 'e6f9', 'e6eb', 'e6e8', 'e705', 'e6e7', 'e6fe', 'e6f8', 'e6e3', 'e6f1', 'e6ed']
    expect(buttons.every((hex) => editorIconFor(`&#x${hex};`) !== null)).toBe(true)
    // Equal counts mean the table holds no drawing beyond these buttons.
    expect(Object.keys(EDITOR_ICONS)).toHaveLength(buttons.length)
  })

  it('leaves a code point it has no drawing for to the text', () => {
    // The reference parses, so null comes from the lookup.
    expect(editorIconFor('&#xe000;')).toBeNull()
  })
})
