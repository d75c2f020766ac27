/*
 * Expands compact blueprints into full product records for the demo shop and another shop.
 * `productSeed` hands out ids and listing ages by position, and `productFrom` resolves each
 * blueprint against the catalogue, fills in the template's attributes and draws the remaining
 * details. Every product has a generator keyed by its id, so its random details depend on that id
 * and not on its neighbours. The position of a blueprint therefore matters: moving one changes its
 * id, its age and its drawn values.
 */
import type { ProductAttribute } from '../../../contract/index.ts'
import { formatDateTime } from './clock.ts'
import { brands, categories, districts, models, PART_TEMPLATE_ID, ports, templates, VEHICLE_TEMPLATE_ID } from './catalogue.ts'
import { DemoShopIds, OTHER_SHOP_ID } from './demo.ts'
import { productName } from './productName.ts'
import type { SeedContext } from './context.ts'
import type { ProductRecord } from '../records.ts'

/** Review and sale states of a product. */
export const ShelfState = { warehouse: 1, review: 2, onSale: 3, refused: 4 } as const

/**
 * Where the discount period lies relative to the start: over, under way or still to come.
 */
type DiscountKind = 'none' | 'ended' | 'running' | 'ahead'

/**
 * The part of a listing that is written by hand; brand, parent category, template and pictures are
 * derived from it.
 */
interface Blueprint {
  modelId: number
  year: string
  desc: string
  /**
   * A second-level category id. Its parent decides whether the listing is built as a part or as a
   * vehicle.
   */
  category: number
  /**
   * One of the `ShelfState` values. The type is a plain number, so the compiler does not catch a
   * wrong one.
   */
  state: number
  price: number
  stock: number
  /**
   * Passed on unchanged, null included. The listings cover both sides of the limit: product 5001
   * has 3 in stock against 5, product 5002 has 140 against 30.
   */
  warnStock: number | null
  /**
   * Left out means 'none', which leaves every discount field of the record null.
   */
  discount?: DiscountKind
  cause?: string
  delistCause?: string
  /** the carousel: a video first, then pictures */
  carousel?: string[]
}

/**
 * Keyed by second-level category. The lookup has no fallback, so a new parts category needs its
 * picture added here.
 */
const PART_PICTURES: Record<number, string> = {
  21: '/seed/part-brake.jpeg',
  22: '/seed/part-lamp.jpeg',
  23: '/seed/part-wheel.jpeg',
  24: '/seed/part-filter.jpeg',
  25: '/seed/part-mirror.jpeg',
}
const VEHICLE_PICTURE = '/seed/vehicle-suv.jpeg'
const SEED_VIDEO = '/seed/vehicle-suv.mp4'

/**
 * Short names for the tables below; `onSale` is also compared in `productFrom`.
 */
const { warehouse, review, onSale, refused } = ShelfState

/** The demo shop's listings, newest first. */
const demoShopProducts: Blueprint[] = [
  { modelId: 101, year: '2022', desc: '2.0L 四驱 尊贵版', category: 11, state: onSale, price: 186800, stock: 3, warnStock: 5, discount: 'running' },
  { modelId: 601, year: '2023', desc: '前刹车片 陶瓷配方', category: 21, state: onSale, price: 268, stock: 140, warnStock: 30 },
  {
    modelId: 103,
    year: '2021',
    desc: 'LC300 中东版 左舵',
    category: 11,
    state: refused,
    price: 698000,
    stock: 1,
    warnStock: 1,
    cause: '行驶证照片不清晰，请补充车辆正侧面实拍图',
    carousel: [SEED_VIDEO, VEHICLE_PICTURE, '/seed/part-wheel.jpeg', '/seed/part-lamp.jpeg'],
  },
  { modelId: 201, year: '2020', desc: 'LED大灯总成 左侧', category: 22, state: onSale, price: 1580, stock: 8, warnStock: 10, discount: 'ended' },
  {
    modelId: 302,
    year: '2019',
    desc: '18寸铝合金轮毂',
    category: 23,
    state: warehouse,
    price: 920,
    stock: 24,
    warnStock: 8,
    delistCause: '主图与实物不符，已被平台下架',
  },
  { modelId: 502, year: '2024', desc: '后视镜总成 电动折叠', category: 25, state: review, price: 760, stock: 30, warnStock: 6 },
  { modelId: 102, year: '2021', desc: '2.5L 豪华版 右舵', category: 12, state: onSale, price: 158000, stock: 2, warnStock: null, discount: 'ahead' },
  { modelId: 701, year: '2022', desc: '空气滤清器 原厂件', category: 24, state: onSale, price: 85, stock: 500, warnStock: 100, discount: 'running' },
  { modelId: 802, year: '2020', desc: '3.5T 猛禽 越野套件', category: 13, state: warehouse, price: 428000, stock: 1, warnStock: 1 },
  {
    modelId: 401,
    year: '2023',
    desc: '刹车盘 打孔划线',
    category: 21,
    state: refused,
    price: 1380,
    stock: 16,
    warnStock: 4,
    cause: '商品参数与品牌型号不一致',
  },
  { modelId: 301, year: '2022', desc: '330TSI 两驱 舒适版', category: 11, state: onSale, price: 132000, stock: 4, warnStock: 2 },
  { modelId: 203, year: '2021', desc: '雾灯 一对装', category: 22, state: onSale, price: 210, stock: 12, warnStock: 20 },
  { modelId: 602, year: '2023', desc: '2.0T 柴油 四驱 商用版', category: 13, state: review, price: 156000, stock: 3, warnStock: 1 },
  { modelId: 501, year: '2023', desc: '轮胎 235/55R19', category: 23, state: onSale, price: 680, stock: 60, warnStock: 16, discount: 'ended' },
  { modelId: 202, year: '2019', desc: '1.5T 精英版', category: 12, state: warehouse, price: 99800, stock: 1, warnStock: 1 },
  { modelId: 402, year: '2022', desc: '机油滤清器 十只装', category: 24, state: onSale, price: 240, stock: 45, warnStock: 10 },
  {
    modelId: 702,
    year: '2020',
    desc: '4.0L V6 中东版',
    category: 11,
    state: refused,
    price: 368000,
    stock: 1,
    warnStock: 1,
    cause: '缺少车辆出口许可证明',
  },
  { modelId: 801, year: '2021', desc: '后视镜片 加热款', category: 25, state: onSale, price: 150, stock: 4, warnStock: 6 },
  { modelId: 101, year: '2020', desc: '尾灯总成 右侧', category: 22, state: warehouse, price: 520, stock: 9, warnStock: 3, discount: 'ended' },
  { modelId: 601, year: '2022', desc: '1.5T 两驱 都市版', category: 11, state: onSale, price: 89800, stock: 6, warnStock: 2 },
  { modelId: 103, year: '2019', desc: '刹车卡钳 前左', category: 21, state: review, price: 1860, stock: 5, warnStock: 2 },
  { modelId: 201, year: '2022', desc: '1.5T 两驱 风尚版', category: 11, state: onSale, price: 145000, stock: 2, warnStock: 2 },
  {
    modelId: 302,
    year: '2021',
    desc: '空调滤芯 活性炭',
    category: 24,
    state: refused,
    price: 65,
    stock: 300,
    warnStock: 50,
    cause: '品牌授权材料已过期',
  },
  { modelId: 502, year: '2023', desc: '后驱 长续航 智驾版', category: 12, state: onSale, price: 179800, stock: 3, warnStock: 1, discount: 'running' },
  { modelId: 701, year: '2021', desc: '17寸钢圈 备胎用', category: 23, state: warehouse, price: 380, stock: 20, warnStock: 5 },
  { modelId: 802, year: '2022', desc: 'LED日行灯 改装款', category: 22, state: onSale, price: 460, stock: 1, warnStock: 3 },
  { modelId: 102, year: '2023', desc: '后刹车片 低粉尘', category: 21, state: review, price: 198, stock: 80, warnStock: 20 },
  { modelId: 401, year: '2021', desc: 'xDrive40Li 豪华套装', category: 11, state: onSale, price: 528000, stock: 1, warnStock: null },
]

/**
 * Older accessories of the demo shop, all on sale: with the newer ones above they fill more than two pages
 * of a parts slot's product picker. They take ids after the other shop's, so the ids above stay as they were.
 */
const demoShopOlderAccessories: Blueprint[] = [
  { modelId: 101, year: '2021', desc: '前刹车盘 原厂规格', category: 21, state: onSale, price: 420, stock: 36, warnStock: 8 },
  { modelId: 102, year: '2022', desc: '卤素大灯灯泡 H11 两只装', category: 22, state: onSale, price: 96, stock: 210, warnStock: 40 },
  { modelId: 201, year: '2020', desc: '轮胎 225/65R17 静音款', category: 23, state: onSale, price: 560, stock: 48, warnStock: 12 },
  { modelId: 202, year: '2021', desc: '燃油滤清器 原厂件', category: 24, state: onSale, price: 128, stock: 90, warnStock: 20 },
  { modelId: 203, year: '2022', desc: '左后视镜总成 带转向灯', category: 25, state: onSale, price: 690, stock: 7, warnStock: 3 },
  { modelId: 301, year: '2023', desc: '后刹车盘 一对装', category: 21, state: onSale, price: 560, stock: 22, warnStock: 6 },
  { modelId: 302, year: '2020', desc: '尾灯总成 左侧', category: 22, state: onSale, price: 480, stock: 10, warnStock: 3 },
  { modelId: 401, year: '2022', desc: '19寸锻造轮毂 四只装', category: 23, state: onSale, price: 7800, stock: 3, warnStock: 1 },
  { modelId: 402, year: '2021', desc: '空调滤芯 PM2.5 两只装', category: 24, state: onSale, price: 78, stock: 260, warnStock: 50 },
  { modelId: 501, year: '2023', desc: '后视镜片 蓝镜防眩', category: 25, state: onSale, price: 118, stock: 44, warnStock: 10 },
  { modelId: 502, year: '2024', desc: '刹车油 DOT4 一升装', category: 21, state: onSale, price: 69, stock: 180, warnStock: 30 },
  { modelId: 601, year: '2022', desc: '牌照灯 LED 两只装', category: 22, state: onSale, price: 45, stock: 320, warnStock: 60 },
  { modelId: 701, year: '2021', desc: '轮胎 225/60R18 全季款', category: 23, state: onSale, price: 620, stock: 32, warnStock: 8 },
  { modelId: 702, year: '2020', desc: '机油滤清器 长效款', category: 24, state: onSale, price: 58, stock: 400, warnStock: 80 },
  { modelId: 801, year: '2022', desc: '右后视镜总成 电动调节', category: 25, state: onSale, price: 640, stock: 5, warnStock: 2 },
]

/** Another shop's listings: the demo shop must never see them. */
const otherShopProducts: Blueprint[] = [
  { modelId: 301, year: '2020', desc: '雨刮器 一对装', category: 22, state: onSale, price: 88, stock: 40, warnStock: 10 },
  { modelId: 202, year: '2021', desc: '2.0L 混动 旗舰版', category: 12, state: onSale, price: 176000, stock: 2, warnStock: 1 },
  { modelId: 601, year: '2022', desc: '后视镜总成 左侧', category: 25, state: warehouse, price: 420, stock: 6, warnStock: 2 },
  {
    modelId: 101,
    year: '2023',
    desc: '轮毂盖 四只装',
    category: 23,
    state: refused,
    price: 120,
    stock: 30,
    warnStock: 5,
    cause: '标题含有夸大宣传用语',
  },
]

/**
 * Finds a record by numeric id, with `key` converting ids that may be held as text. It throws on a
 * missing id, so a mistyped reference in a blueprint stops the seed from being built instead of
 * producing a product with gaps.
 */
function byId<T>(list: readonly T[], id: number, key: (item: T) => number): T {
  const found = list.find((item) => key(item) === id)
  if (!found) throw new Error(`seed refers to a missing record ${id}`)
  return found
}

/**
 * Copies each template attribute and adds a value, leaving the shared template as it was. The
 * generator is the product's own, passed in midway through its draws.
 */
function filledAttributes(templateId: number, blueprint: Blueprint, random: ReturnType<SeedContext['random']>): ProductAttribute[] {
  const template = byId(templates, templateId, (entry) => Number(entry.id))
  return template.attributes.map((attribute) => {
    // Attributes of type 2 offer a fixed choice: `param` lists the options separated by commas,
    // and one of them is taken.
    if (String(attribute.type) === '2') return { ...attribute, attributeValue: random.pick((attribute.param ?? '').split(',')) }
    // Keys must equal the template's attribute names character for character, including the blank
    // inside the mileage key. The table is rebuilt for each attribute, so four draws are made each
    // time although at most one value is used; another drawn entry would shift the product's later
    // values.
    const values: Record<string, string> = {
      '排量（Displacement）': `${random.pick(['1.5', '2.0', '2.5', '3.5'])}L`,
      '表显里程（ Mileage）': `${random.int(1, 9) * 1000}km`,
      '座位数（Seat）': String(random.pick([5, 7])),
      车型说明: blueprint.desc,
      适用车型: `${blueprint.year}款及以后`,
      '重量（Weight）': `${random.int(1, 30)}kg`,
    }
    // An attribute the table does not know gets a blank value rather than an error.
    return { ...attribute, attributeValue: values[attribute.attributeName] ?? '' }
  })
}

/**
 * `listedDaysAgo` affects only the creation time. Everything drawn depends on `productId`, and the
 * rest comes from the blueprint, the catalogue and the clock.
 */
function productFrom(blueprint: Blueprint, productId: number, shopId: number, listedDaysAgo: number, context: SeedContext): ProductRecord {
  const random = context.random(`product-${productId}`)
  const { clock } = context
  // The blueprint names only the model; the brand follows from it, so the two cannot disagree.
  const model = byId(models, blueprint.modelId, (entry) => Number(entry.id))
  const brand = byId(brands, model.brandId, (entry) => Number(entry.id))
  const second = byId(categories, blueprint.category, (entry) => Number(entry.productCategoryId))
  // A category without a parent is looked up as id 0, so blueprints are expected to name a
  // second-level one.
  const first = byId(categories, second.parentId ?? 0, (entry) => Number(entry.productCategoryId))
  // This one flag selects the template, pictures, carousel, type, `num` and the ranges for volume
  // and weight.
  const isPart = first.productCategoryId === 2
  const templateId = isPart ? PART_TEMPLATE_ID : VEHICLE_TEMPLATE_ID
  const port = random.pick(ports)
  // Only districts directly below this parent id are candidates, so the list must hold at least
  // one of them.
  const location = random.pick(districts.filter((district) => district.districtPid === 4744))
  const picture = isPart ? PART_PICTURES[blueprint.category] : VEHICLE_PICTURE
  // A blueprint's own carousel replaces the default entirely. `picImg` still uses `picture`, so a
  // carousel that opens with a video keeps a still image as its cover.
  const carousel = blueprint.carousel ?? (isPart ? [picture, '/seed/part-filter.jpeg'] : [picture, '/seed/part-wheel.jpeg', '/seed/part-lamp.jpeg'])
  const discount = blueprint.discount ?? 'none'
  // Past moments use `daysAgo`, counted back from the start, and future ones `daysAhead`, set on
  // the calendar. With a start at 15:00 on 10 June, 'running' lasts from 7 June 00:00 to 20 June
  // 22:00, so it already holds at the start.
  const discountTimes: Record<DiscountKind, [Date, Date] | null> = {
    none: null,
    ended: [clock.daysAgo(20, 9), clock.daysAgo(2, 22)],
    running: [clock.daysAgo(3, 9), clock.daysAhead(10, 22)],
    ahead: [clock.daysAhead(1, 9), clock.daysAhead(8, 22)],
  }
  // Null here turns off all the discount fields together and skips their draws.
  const times = discountTimes[discount]
  // Whole numbers are drawn and then divided to get decimals: a draw of 7 gives a part the volume
  // 0.07, and a draw of 17 gives a vehicle the weight 1.7.
  const volume = isPart ? random.int(1, 9) / 100 : random.int(10, 16)
  const weight = isPart ? random.int(1, 30) / 1000 : random.int(14, 28) / 10
  // Several fields below draw from the generator as the literal is evaluated, from top to bottom.
  // Reordering them, or adding a draw between them, changes the values of the fields that follow.
  return {
    productId,
    shopId,
    productName: productName(blueprint.year, brand.name, model.name, blueprint.desc),
    year: blueprint.year,
    brandId: brand.id,
    brandName: brand.name,
    modelId: model.id,
    modelName: model.name,
    personalizeDesc: blueprint.desc,
    productNumber: `LF-${productId}`,
    categoryFir: first.productCategoryId,
    category: second.productCategoryId,
    categoryName: second.categoryName,
    categoryFirName: first.categoryName,
    type: isPart ? 2 : 1,
    num: isPart ? random.pick([2, 5, 10]) : 1,
    merchantPort: port.id,
    merchantPortName: port.name,
    location: location.districtName,
    templateId,
    templateName: byId(templates, templateId, (entry) => Number(entry.id)).name,
    productAttributeDOS: filledAttributes(templateId, blueprint, random),
    specificationDOS: [{ name: '标准款', picture: '', priceCn: blueprint.price, stock: blueprint.stock, volume, weight }],
    warnStock: blueprint.warnStock,
    stock: blueprint.stock,
    showPrice: blueprint.price,
    discountPrice: null,
    picImg: picture,
    productCarouselImg: carousel.join(','),
    introduce: `<p>${blueprint.desc}，${first.categoryName}实拍，支持宁波、深圳中转仓发货。</p>`,
    showInShelve: blueprint.state,
    classvalue: '',
    showInTop: '',
    showInHot: '',
    showInNav: '',
    count: blueprint.state === onSale ? random.int(0, 120) : random.int(0, 8),
    productNum: random.int(20, 3000),
    cause: blueprint.cause ?? '',
    delistCause: blueprint.delistCause ?? '',
    disCount: times ? random.pick([7, 8, 8.5, 9]) : null,
    disCountStock: times ? random.int(2, 20) : null,
    quota: times ? 1 : null,
    disCountStartTime: times ? formatDateTime(times[0]) : null,
    disCountEndTime: times ? formatDateTime(times[1]) : null,
    createTime: formatDateTime(context.clock.daysAgo(listedDaysAgo, 10, 30)),
  }
}

/** The first id of the demo products; a new product takes the next free one. */
export const FIRST_PRODUCT_ID = 5001

/**
 * Ids follow the position across the three lists: 5001 to 5028 for the newer demo listings, 5029
 * to 5032 for the other shop and 5033 to 5047 for the older accessories.
 */
export function productSeed(context: SeedContext): ProductRecord[] {
  // The index serves as both id offset and age in days, so 5001 is the newest. The chat seed
  // refers to 5002, 5004 and 5008 by id; inserting a blueprint before them would make its cards
  // show other products.
  const demo = demoShopProducts.map((blueprint, index) => productFrom(blueprint, FIRST_PRODUCT_ID + index, DemoShopIds.demo, index, context))
  const others = otherShopProducts.map((blueprint, index) =>
    productFrom(blueprint, FIRST_PRODUCT_ID + demoShopProducts.length + index, OTHER_SHOP_ID, index, context),
  )
  // Depends on the lengths of both earlier lists, so a listing added to either one moves all the
  // older accessories to new ids.
  const firstOlderId = FIRST_PRODUCT_ID + demoShopProducts.length + otherShopProducts.length
  // Ages continue where the newer demo listings stop: the first accessory is 28 days old, the last
  // 42.
  const older = demoShopOlderAccessories.map((blueprint, index) =>
    productFrom(blueprint, firstOlderId + index, DemoShopIds.demo, demoShopProducts.length + index, context),
  )
  // Joined in id order, which is not order of age: the other shop's recent listings sit between
  // the demo shop's two groups.
  return [...demo, ...others, ...older]
}
