/*
 * Maps a sample detail record onto the editor's fields and checks the derived names, the split
 * media and the specification. Later cases vary one part of the record to reach the fallbacks, and
 * the last one guards the record itself against changes made through the result.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@contract'
import { mapLoadedProduct } from './detailMapping'

/**
 * Returns the key in brackets, so an expectation shows which text was asked for without depending
 * on a language.
 */
const text = (key: string) => `‹${key}›`
const brands = [
  { id: 1, name: '品牌AB' },
  { id: 2, name: 'Toyota' },
]

/**
 * `brandId` is the text '2' while the brand list holds the number 2; the brand is found only
 * because both are compared as text. Fields passed in override the defaults, even with undefined.
 */
function refused(fields: Partial<Product> = {}): Product {
  return {
    productId: 31,
    brandId: '2',
    modelId: 21,
    categoryFir: 1,
    category: 11,
    categoryFirName: '整车',
    categoryName: 'SUV',
    type: 1,
    merchantPort: 2,
    merchantPortName: '天津港',
    templateId: 5,
    specificationDOS: [{ name: 'std', picture: '', priceCn: 120000, stock: 3, volume: 12, weight: 1.8 }],
    picImg: '/p/main.png',
    productCarouselImg: '/v/a.mp4,/p/1.png,/p/2.png',
    introduce: '<p>好车</p>',
    ...fields,
  } as Product
}

describe('mapping a loaded product onto the editor', () => {
  // 'SUV' with the first category '整车' becomes '整车,SUV' in `form`, while fields such as `cause`
  // pass through unchanged.
  it('keeps the whole record and rewrites the category name as first,second', () => {
    const loaded = mapLoadedProduct(refused({ cause: '图片不清晰' }), brands, text)
    expect(loaded.form).toMatchObject({ productId: 31, cause: '图片不清晰', categoryName: '整车,SUV', modelId: 21 })
    expect(loaded).toMatchObject({
      brandName: 'Toyota',
      typeName: '‹no›',
      portName: '天津港',
      echoId: 5,
      mainPicture: '/p/main.png',
      media: { videoUrl: '/v/a.mp4', pictures: ['/p/1.png', '/p/2.png'] },
      introduceStatus: '‹modifyDetails›',
    })
    expect(loaded.formAttribute).toEqual({ name: 'std', picture: '', priceCn: 120000, stock: 3, volume: 12, weight: 1.8 })
  })

  // The type may be a number or a text, as it is compared after `String`; anything other than 1 or
  // 2 gives an empty name.
  it.each([
    [2, '‹yes›'],
    ['1', '‹no›'],
    ['', ''],
  ])('type %j reads %s', (type, typeName) => {
    expect(mapLoadedProduct(refused({ type }), brands, text).typeName).toBe(typeName)
  })

  // The first entry of an empty list and of a missing one are both undefined, so each falls back
  // to the empty specification.
  it('gives one empty specification for an empty or missing list', () => {
    for (const specificationDOS of [[], undefined]) {
      const loaded = mapLoadedProduct(refused({ specificationDOS } as Partial<Product>), brands, text)
      expect(loaded.formAttribute).toEqual({ name: '', picture: '', priceCn: '', stock: '' })
    }
  })

  it('shows no brand, no picture and no description status when the record has none', () => {
    const loaded = mapLoadedProduct(refused({ brandId: 99, picImg: '', productCarouselImg: '', introduce: '' }), brands, text)
    expect(loaded).toMatchObject({ brandName: '', mainPicture: '', media: { videoUrl: '', pictures: [] }, introduceStatus: '' })
  })

  it('does not change the reply it maps', () => {
    const product = refused()
    // Writes through the result on purpose: `formAttribute` is a copy, so the price of 120000 in
    // the record must survive.
    mapLoadedProduct(product, brands, text).formAttribute.priceCn = 1
    expect(product.categoryName).toBe('SUV')
    expect(product.specificationDOS[0].priceCn).toBe(120000)
  })
})
