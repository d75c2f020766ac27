import { Type, type Static } from 'typebox'
import { Amount, Id, Nullable, PageQuery } from './common.ts'
import { COUNT, MEASURE, MONEY, decimal, idInput, optionalText, text } from './fields.ts'

const NumberOrText = Type.Union([Type.Number(), Type.String()])

export const Specification = Type.Object({
  name: Type.String({ title: '规格名称' }),
  /** stored path */
  picture: Type.String({ title: '规格图片' }),
  /** price in yuan */
  priceCn: Amount,
  stock: Amount,
  /** cubic metres */
  volume: Type.Optional(Amount),
  /** tonnes */
  weight: Type.Optional(Amount),
})
export type Specification = Static<typeof Specification>

export const ProductAttribute = Type.Object({
  attributeName: Type.String(),
  /** 1 free text, 2 choice among the options of `param` */
  type: NumberOrText,
  /** options joined by "," */
  param: Type.Optional(Nullable(Type.String())),
  attributeValue: Type.Optional(Nullable(Type.String())),
  paramList: Type.Optional(Type.Array(Type.Object({ value: Type.String(), text: Type.String() }))),
})
export type ProductAttribute = Static<typeof ProductAttribute>

/** 1 in the warehouse, 2 under review, 3 on sale, 4 refused */
export const ShelfState = Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3), Type.Literal(4)])
export type ShelfState = Static<typeof ShelfState>

export const Product = Type.Object({
  productId: Id,
  shopId: Id,
  productName: Type.String(),
  year: Type.String(),
  brandId: Nullable(Id),
  brandName: Type.String(),
  modelId: Nullable(Id),
  modelName: Type.String(),
  personalizeDesc: Type.String(),
  productNumber: Type.String(),
  categoryFir: Nullable(Id),
  category: Nullable(Id),
  /** sent as "first,second"; in a reply the second-level name */
  categoryName: Type.String(),
  categoryFirName: Type.Optional(Type.String()),
  /** 2 accessory, 1 not an accessory */
  type: NumberOrText,
  /** minimum order quantity */
  num: NumberOrText,
  merchantPort: Nullable(Id),
  merchantPortName: Type.Optional(Type.String()),
  location: Type.String(),
  templateId: Nullable(Id),
  templateName: Type.String(),
  productAttributeDOS: Type.Array(ProductAttribute),
  specificationDOS: Type.Array(Specification),
  warnStock: Nullable(Amount),
  stock: Nullable(Amount),
  showPrice: Nullable(Amount),
  discountPrice: Nullable(Amount),
  /** stored path of the main picture */
  picImg: Type.String(),
  /** stored paths joined by ","; a first entry containing ".mp4" is the video */
  productCarouselImg: Type.String(),
  /** HTML */
  introduce: Type.String(),
  /** a `ShelfState`, as a number or its text */
  showInShelve: NumberOrText,
  classvalue: Type.Optional(Type.String()),
  showInTop: Type.Optional(Type.String()),
  showInHot: Type.Optional(Type.String()),
  showInNav: Type.Optional(Type.String()),
  /** units sold */
  count: Type.Optional(Nullable(Amount)),
  /** page views */
  productNum: Type.Optional(Nullable(Amount)),
  cause: Type.Optional(Nullable(Type.String())),
  delistCause: Type.Optional(Nullable(Type.String())),
  disCount: Type.Optional(Nullable(Amount)),
  disCountStock: Type.Optional(Nullable(Amount)),
  quota: Type.Optional(Nullable(Amount)),
  /** "yyyy-MM-dd hh:mm:ss" */
  disCountStartTime: Type.Optional(Nullable(Type.String())),
  disCountEndTime: Type.Optional(Nullable(Type.String())),
  /** when the product was listed, "yyyy-MM-dd hh:mm:ss" */
  createTime: Type.Optional(Type.String()),
})
export type Product = Static<typeof Product>

/** A product as the editor sends it: `productId` is absent before creation. */
export const ProductDraft = Type.Partial(Product)
export type ProductDraft = Static<typeof ProductDraft>

/** A parameter as the back-end checks it: every text and list within a length. */
const ProductAttributeInput = Type.Object({
  attributeName: Type.String({ maxLength: 100, title: '参数名称' }),
  type: Type.Union([Type.Number(), Type.String({ maxLength: 10 })], { title: '参数类型' }),
  param: optionalText(2000, '参数选项'),
  attributeValue: optionalText(500, '参数值'),
  paramList: Type.Optional(
    Type.Array(Type.Object({ value: Type.String({ maxLength: 200, title: '参数选项' }), text: Type.String({ maxLength: 200, title: '参数选项' }) }), {
      maxItems: 100,
      title: '参数选项列表',
    }),
  ),
})

/** A count the form may leave empty. */
const optionalCount = (title: string) => Type.Optional(decimal<Amount | '' | null>({ ...COUNT, blank: true }, title))

/** The one specification of a save, as the back-end checks it. */
export const SpecificationInput = Type.Object({
  name: Type.Optional(Type.String({ maxLength: 100, title: '规格名称' })),
  picture: Type.Optional(Type.String({ maxLength: 500, title: '规格图片' })),
  priceCn: decimal(MONEY, '价格'),
  stock: decimal(COUNT, '库存'),
  volume: Type.Optional(decimal<Amount | ''>(MEASURE, '体积')),
  weight: Type.Optional(decimal<Amount | ''>(MEASURE, '重量')),
})

/**
 * The body of a create or an update as the back-end checks it. Fields it keeps itself (figures,
 * review outcome, discount) may come along and are left alone.
 */
export const ProductSave = Type.Object({
  productId: Type.Optional(idInput('商品编号')),
  shopId: Type.Optional(idInput('店铺编号')),
  productName: text(300, '商品名称'),
  year: text(20, '年份'),
  brandId: idInput('品牌'),
  modelId: Type.Optional(Nullable(Type.Union([Type.Literal(''), idInput('车型')]))),
  personalizeDesc: Type.Optional(Nullable(Type.String({ maxLength: 150, title: '个性描述' }))),
  productNumber: Type.Optional(Nullable(Type.String({ maxLength: 64, title: '商品编码' }))),
  categoryFir: idInput('一级分类'),
  category: idInput('商品分类'),
  type: Type.Unsafe<number | string>({ type: 'integer', enum: [1, 2], title: '是否配件' }),
  num: optionalCount('最小起订量'),
  merchantPort: idInput('发货港口'),
  location: text(50, '商品所在地'),
  templateId: idInput('参数模板'),
  productAttributeDOS: Type.Optional(Type.Array(ProductAttributeInput, { maxItems: 100, title: '商品参数' })),
  specificationDOS: Type.Array(SpecificationInput, { minItems: 1, maxItems: 1, title: '商品规格' }),
  warnStock: optionalCount('库存预警'),
  picImg: text(500, '商品主图'),
  productCarouselImg: text(8000, '轮播图'),
  introduce: Type.Optional(Nullable(Type.String({ maxLength: 200000, title: '商品详情' }))),
})
export type ProductSave = Static<typeof ProductSave>

/** What a product card in chat shows of a product: a shop's whole catalogue travels, so only this much of each. */
export const ProductCard = Type.Pick(Product, ['productId', 'shopId', 'productName', 'picImg', 'showPrice'])
export type ProductCard = Static<typeof ProductCard>

/** The shop's products keyed by `productId`, for product cards in chat. */
export const ShopProducts = Type.Record(Type.String(), ProductCard)
export type ShopProducts = Static<typeof ShopProducts>

export const ProductPageQuery = Type.Object({
  ...PageQuery.properties,
  /** "" lists every state */
  showInShelve: Type.Optional(Type.Unsafe<number | string>({ anyOf: [{ const: '' }, { type: 'integer', enum: [1, 2, 3, 4] }], title: '商品状态' })),
  type: Type.Optional(Type.Unsafe<number | string>({ anyOf: [{ const: '' }, { type: 'integer', enum: [1, 2] }], title: '商品类型' })),
  startTime: Type.Optional(Type.String({ maxLength: 19, title: '开始时间' })),
  endTime: Type.Optional(Type.String({ maxLength: 19, title: '结束时间' })),
})
export type ProductPageQuery = Static<typeof ProductPageQuery>

export const ProductQuery = Type.Object({ productId: idInput('商品编号') })
export type ProductQuery = Static<typeof ProductQuery>

export const ProductStatusChange = Type.Object({
  productId: idInput('商品编号'),
  showInShelve: Type.Union([Type.Number(), Type.String()], { title: '商品状态' }),
})
export type ProductStatusChange = Static<typeof ProductStatusChange>

export const DiscountForm = Type.Object({
  productId: idInput('商品编号'),
  disCount: Type.Optional(Nullable(Amount)),
  disCountStock: Type.Optional(Nullable(Amount)),
  disCountStartTime: Type.Optional(Nullable(Type.String())),
  disCountEndTime: Type.Optional(Nullable(Type.String())),
  quota: Type.Optional(Nullable(Amount)),
  name: Type.Optional(Nullable(Type.String())),
})
export type DiscountForm = Static<typeof DiscountForm>

/** What the status endpoint takes: a state change, a discount form, or a whole product carrying its edited discount. */
export const ProductStatusUpdate = Type.Object({
  productId: idInput('商品编号'),
  showInShelve: Type.Optional(Type.Union([Type.Number(), Type.String({ maxLength: 2 })], { title: '商品状态' })),
  /** read by the back-end as written: the validator's coercion would take "0x5" for 5 */
  disCount: Type.Optional(Type.Unsafe<Amount | null>({ title: '折扣' })),
  disCountStock: Type.Optional(Type.Unsafe<Amount | null>({ title: '活动库存' })),
  disCountStartTime: Type.Optional(Nullable(Type.String({ maxLength: 19, title: '活动开始时间' }))),
  disCountEndTime: Type.Optional(Nullable(Type.String({ maxLength: 19, title: '活动结束时间' }))),
})
export type ProductStatusUpdate = Static<typeof ProductStatusUpdate>

export const ProductCategory = Type.Object({ productCategoryId: Id, categoryName: Type.String() })
export type ProductCategory = Static<typeof ProductCategory>

export const NamedItem = Type.Object({ id: Id, name: Type.String() })
export type NamedItem = Static<typeof NamedItem>

export const Brand = NamedItem
export type Brand = NamedItem
export const VehicleModel = NamedItem
export type VehicleModel = NamedItem
export const MerchantPort = NamedItem
export type MerchantPort = NamedItem
export const AttributeTemplate = NamedItem
export type AttributeTemplate = NamedItem

export const District = Type.Object({ districtId: Id, districtName: Type.String(), districtShortname: Type.String() })
export type District = Static<typeof District>

export const TemplateQuery = Type.Object({ templateId: idInput('模板编号') })
export type TemplateQuery = Static<typeof TemplateQuery>

export const BrandQuery = Type.Object({ type: Type.Union([Type.Number(), Type.String()], { title: '品牌类型' }) })
export type BrandQuery = Static<typeof BrandQuery>

export const ModelQuery = Type.Object({
  /** the brand's id */
  attributeId: idInput('品牌编号'),
})
export type ModelQuery = Static<typeof ModelQuery>

/** `districtPid` names the parent district; the top level's parent is given by the caller as the back-end has it. */
export const AreaQuery = Type.Object({ districtPid: Type.Union([Type.Number(), Type.String()], { title: '上级地区' }) })
export type AreaQuery = Static<typeof AreaQuery>

export const CategoryQuery = Type.Object({ categoryId: idInput('一级分类') })
export type CategoryQuery = Static<typeof CategoryQuery>
