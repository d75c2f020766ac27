/*
 * Prepares the body of a product save for the repository, for both create and update. One function
 * checks the references and returns the display names; the other copies the storable fields and
 * fills in defaults. Neither writes anything, and the first stops at the first reference that
 * fails, so a caller must run it before storing.
 */
import type { FastifyInstance } from 'fastify'
import type { ProductSave } from '../../../contract/index.ts'
import type { SavedProductFields } from '../repositories/products.ts'
import { failures } from '../failures.ts'
import type { ProductNames } from '../repositories/products.ts'
import { CHINA_DISTRICT_ID } from '../seed/catalogue.ts'

/**
 * Checks every reference of a saved product against the platform's lists and answers the names the
 * back-end records for them, so a product can never name a brand, category or port that is not there.
 */
export function resolveProductNames(app: FastifyInstance, body: ProductSave): ProductNames {
  const { repos } = app
  const brand = repos.brands.find(Number(body.brandId))
  if (!brand) throw failures.unknownReference('品牌')
  // The model is optional. A blank one skips the lookup and is recorded with an empty name, while
  // one that was sent must exist.
  const hasModel = body.modelId !== undefined && body.modelId !== null && body.modelId !== ''
  // The model is searched within the chosen brand, so a real model of another brand is refused as
  // well.
  const model = hasModel ? repos.brands.findModel(Number(brand.id), Number(body.modelId)) : undefined
  if (hasModel && !model) throw failures.modelOfOtherBrand()
  const first = repos.categories.find(Number(body.categoryFir))
  const second = repos.categories.find(Number(body.category))
  if (!first || first.parentId !== undefined) throw failures.unknownReference('一级分类')
  if (!second) throw failures.unknownReference('商品分类')
  // This also catches a first-level category sent as the second: its parentId is undefined and
  // cannot equal a number.
  if (second.parentId !== Number(first.productCategoryId)) throw failures.categoryOfOtherParent()
  // For type 2 the quantity must be a whole number from 1 up. An empty string becomes 0, a missing
  // value NaN and '2.5' is no integer, so all three are refused. Other types skip this check.
  if (Number(body.type) === 2 && !(Number.isInteger(Number(body.num)) && Number(body.num) >= 1)) throw failures.minimumQuantity()
  const port = repos.ports.find(Number(body.merchantPort))
  if (!port) throw failures.unknownReference('发货港口')
  // The location is compared by name among the direct children of the China district, unlike the
  // other references, which are looked up by id.
  if (!repos.districts.hasChildNamed(CHINA_DISTRICT_ID, body.location)) throw failures.unknownReference('商品所在地')
  const template = repos.templates.find(Number(body.templateId))
  if (!template) throw failures.unknownReference('参数模板')
  return {
    brandName: brand.name,
    modelName: model?.name ?? '',
    categoryFirName: first.categoryName,
    categoryName: second.categoryName,
    merchantPortName: port.name,
    templateName: template.name,
  }
}

/**
 * Empty text and undefined become null, while 0 is kept, so a warning stock of 0 stays different
 * from none.
 */
const blankAsNull = <T>(value: T | '' | null | undefined): T | null => (value === '' || value === undefined ? null : value)

/** The fields of a save that the back-end stores as sent; anything else in the body is left alone. */
export function savedFields(body: ProductSave): SavedProductFields {
  // Fields are listed one by one, so a state or discount sent along with the product cannot be
  // changed through a save. A blank num becomes 1; for type 2 the reference check has already
  // refused it.
  return {
    productName: body.productName,
    year: body.year,
    brandId: body.brandId,
    modelId: blankAsNull(body.modelId),
    personalizeDesc: body.personalizeDesc ?? '',
    productNumber: body.productNumber ?? '',
    categoryFir: body.categoryFir,
    category: body.category,
    type: Number(body.type),
    num: body.num === null || body.num === undefined || body.num === '' ? 1 : body.num,
    merchantPort: body.merchantPort,
    location: body.location,
    templateId: body.templateId,
    productAttributeDOS: body.productAttributeDOS ?? [],
    specificationDOS: body.specificationDOS.map((spec) => ({ ...spec, name: spec.name ?? '', picture: spec.picture ?? '' })),
    warnStock: blankAsNull(body.warnStock),
    picImg: body.picImg,
    productCarouselImg: body.productCarouselImg,
    introduce: body.introduce ?? '',
  }
}
