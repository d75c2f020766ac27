/*
 * Runs prepareSubmission with nothing mocked, so the real checks, name builder and parameter
 * filter decide each result. The cases follow a save that is stopped, a new product, an edited
 * product and a change of template. The edited case first passes a loaded record through
 * mapLoadedProduct, which makes it a round trip from stored product to draft.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@contract'
import { mapLoadedProduct } from './detailMapping'
import { newProductForm, prepareSubmission } from './submission'

/**
 * Shared by the cases as parameters filled for template 5; whether they are sent depends on the
 * echoId passed beside them.
 */
const attributes = [{ attributeName: '车型说明', type: 1, attributeValue: '四驱' }]
const text = (key: string) => key

describe('preparing a save', () => {
  it('stops a new, untouched form at the year', () => {
    const submission = prepareSubmission({
      form: newProductForm('S1'),
      formAttribute: { name: '', picture: '', priceCn: '', stock: '' },
      brandName: '',
      modelName: '',
      media: { picImg: '', productCarouselImg: '' },
      echoId: '',
    })
    // Brand, price and pictures are blank too, yet one key comes back: the checks stop at the
    // first failure, and the year comes before those.
    expect(submission).toEqual({ draft: null, failedKey: 'yearConfig' })
  })

  it('builds a new accessory with its name, one specification and the media', () => {
    const form = {
      ...newProductForm('S1'),
      year: '2019',
      personalizeDesc: 'LHD',
      brandId: 1,
      modelId: 101,
      categoryFir: 1,
      category: 11,
      categoryName: '整车,SUV',
      type: 2,
      num: 2,
      merchantPort: 1,
      location: '广东省',
      templateId: 5,
      productAttributeDOS: attributes,
    }
    const { draft } = prepareSubmission({
      form,
      formAttribute: { name: '', picture: '', priceCn: '100', stock: '10', volume: '', weight: '' },
      brandName: '品牌AB',
      modelName: '型号C3',
      media: { picImg: '/p/m.png', productCarouselImg: '/v/a.mp4,/p/1.png,/p/2.png' },
      echoId: 5,
    })
    // The built name keeps only the Latin part of brand and model: 品牌AB gives AB and 型号C3 gives
    // C3, while brandName and modelName are sent whole.
    expect(draft).toMatchObject({
      shopId: 'S1',
      productName: '2019 AB C3 LHD',
      brandName: '品牌AB',
      modelName: '型号C3',
      categoryName: '整车,SUV',
      type: 2,
      num: 2,
      picImg: '/p/m.png',
      productCarouselImg: '/v/a.mp4,/p/1.png,/p/2.png',
      specificationDOS: [{ name: '', picture: '', priceCn: '100', stock: '10', volume: '', weight: '' }],
      productAttributeDOS: attributes,
    })
    // Needs its own assertion, because toMatchObject ignores extra properties and would pass with
    // a productId present.
    expect(draft).not.toHaveProperty('productId')
  })

  it('sends back every loaded field of an edited product, with the changes made', () => {
    const loaded = {
      productId: 31,
      shopId: 'S1',
      productName: '2018 Toyota RAV4 旧名',
      year: '2018',
      brandId: 2,
      modelId: 201,
      personalizeDesc: '右舵',
      categoryFir: 1,
      category: 11,
      categoryFirName: '整车',
      categoryName: 'SUV',
      type: 1,
      num: 1,
      merchantPort: 2,
      merchantPortName: '天津港',
      location: '天津市',
      templateId: 5,
      productAttributeDOS: attributes,
      specificationDOS: [{ name: 'std', picture: '', priceCn: 150000, stock: 2, volume: 10, weight: 1.6 }],
      picImg: '/p/m.png',
      productCarouselImg: '/v/a.mp4,/p/1.png',
      introduce: '<p>x</p>',
      showInShelve: 4,
      cause: '图片不清晰',
      count: 3,
    } as unknown as Product
    // The brand name is found in the list by id 2, and the view also supplies the echoId that lets
    // the parameters through.
    const view = mapLoadedProduct(loaded, [{ id: 2, name: '丰田Toyota' }], text)
    const { draft } = prepareSubmission({
      form: view.form,
      formAttribute: { ...view.formAttribute, priceCn: '148000' },
      brandName: view.brandName,
      modelName: 'RAV4',
      media: { picImg: '/p/m.png', productCarouselImg: '/v/a.mp4,/p/1.png' },
      echoId: view.echoId,
    })
    // Spreading the loaded record first makes any lost field fail, including showInShelve, cause
    // and count, which no step here edits. The price changes from the number 150000 to the text
    // '148000' because the form's value is sent unconverted, and the old name ending 旧名 gives way
    // to 右舵.
    expect(draft).toEqual({
      ...loaded,
      categoryName: '整车,SUV',
      productName: '2018 Toyota RAV4 右舵',
      brandName: '丰田Toyota',
      modelName: 'RAV4',
      specificationDOS: [{ name: 'std', picture: '', priceCn: '148000', stock: 2, volume: 10, weight: 1.6 }],
    })
  })

  it('leaves out parameters filled for another template', () => {
    const form = {
      ...newProductForm('S1'),
      year: '2019',
      brandId: 1,
      category: 11,
      type: 1,
      merchantPort: 1,
      location: 'x',
      templateId: 6,
      productAttributeDOS: attributes,
    }
    const { draft } = prepareSubmission({
      form,
      formAttribute: { name: '', picture: '', priceCn: '1', stock: '1' },
      brandName: 'AB',
      modelName: '',
      media: { picImg: '/p', productCarouselImg: '/q' },
      echoId: 5,
    })
    // The parameters belong to template 5 (echoId) but template 6 is chosen, so the list is
    // emptied while the new templateId is still sent. Had a check failed, draft would be null and
    // this would compare undefined.
    expect(draft?.productAttributeDOS).toEqual([])
    expect(draft?.templateId).toBe(6)
  })
})
