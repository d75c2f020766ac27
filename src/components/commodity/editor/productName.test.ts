/*
 * Checks the exact text of a built product name, blanks included, since the four parts are joined
 * without trimming or skipping empty ones.
 */
import { expect, it } from 'vitest'
import { buildProductName } from './productName'

// For '2020', '丰田', 'X5' and an empty description, the brand is stripped to nothing, which leaves
// two blanks after the year and one at the end: '2020  X5 '. Ideographs in the year and the
// description stay.
it.each([
  [
    'all four parts, ideographs stripped from brand and model',
    { year: '2019', brandName: '品牌AB', modelName: '型号C3', personalizeDesc: 'LHD' },
    '2019 AB C3 LHD',
  ],
  ['a brand of ideographs only leaves two blanks in a row', { year: '2020', brandName: '丰田', modelName: 'X5', personalizeDesc: '' }, '2020  X5 '],
  ['every part missing gives three blanks', {}, '   '],
  ['nulls count as empty', { year: null, brandName: null, modelName: null, personalizeDesc: null }, '   '],
  [
    'ideographs stay in the year and the description',
    { year: '二〇一九', brandName: 'BMW', modelName: 'M3', personalizeDesc: '左舵 车况好' },
    '二〇一九 BMW M3 左舵 车况好',
  ],
  ['nothing is trimmed', { year: ' 2019', brandName: 'AB ', modelName: ' C3', personalizeDesc: 'x ' }, ' 2019 AB   C3 x '],
  ['a year given as a number', { year: 2021, brandName: 'Toyota', modelName: 'RAV4', personalizeDesc: 'SUV' }, '2021 Toyota RAV4 SUV'],
  ['characters outside the ideograph range stay', { year: '2019', brandName: 'Ａ·B㐀', modelName: '', personalizeDesc: '' }, '2019 Ａ·B㐀  '],
])('%s', (_case, parts, name) => {
  expect(buildProductName(parts)).toBe(name)
})
