/*
 * Checks both directions between editor formats and style buttons: the formats at the cursor give
 * the lit flags, and a toggled flag gives the format to apply.
 */
import { describe, expect, it } from 'vitest'
import { NO_STYLES, formatForFlag, styleFlagsFrom, type StyleFlags } from './styleFlags'

describe('styleFlagsFrom', () => {
  // A row names only the lit flags and `NO_STYLES` supplies the rest, so a flag lit by mistake
  // fails as well. "justify" and a list of two alignments equal neither "center" nor "right", so
  // no alignment button lights.
  it.each<[string, Record<string, unknown>, Partial<StyleFlags>]>([
    ['plain text', {}, {}],
    ['bold, italic and underline', { bold: true, italic: true, ins: true }, { showBold: true, showItalic: true, showIns: true }],
    ['a heading of any level', { header: 2 }, { showHeader: true }],
    ['centred text', { align: 'center' }, { showCenter: true }],
    ['right-aligned text', { align: 'right' }, { showRight: true }],
    ['justified text', { align: 'justify' }, {}],
    ['a selection over centred and right-aligned lines', { align: ['center', 'right'] }, {}],
    ['a bold heading on the right', { bold: true, header: 2, align: 'right' }, { showBold: true, showHeader: true, showRight: true }],
    ['a format turned off', { bold: false, header: null }, {}],
  ])('%s', (_, formats, lit) => {
    expect(styleFlagsFrom(formats)).toEqual({ ...NO_STYLES, ...lit })
  })
})

describe('formatForFlag', () => {
  // Turning a heading on applies level 2, although any level lights the button. Turning an
  // alignment off gives false, not another alignment.
  it.each([
    ['showBold', true, 'bold', true],
    ['showIns', false, 'ins', false],
    ['showHeader', true, 'header', 2],
    ['showHeader', false, 'header', false],
    ['showCenter', true, 'align', 'center'],
    ['showRight', true, 'align', 'right'],
    ['showRight', false, 'align', false],
  ] as const)('%s turned %s applies %s %j', (flag, on, name, value) => {
    expect(formatForFlag(flag, on)).toEqual({ name, value })
  })
})
