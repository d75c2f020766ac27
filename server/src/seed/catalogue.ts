/*
 * Holds the fixed reference lists as plain data. Records point to each other by number: a category
 * to its parent, a model to its brand, a province to its country. The compiler does not check
 * these links, so an id has to be changed everywhere it is used. The arrays are built once and
 * shared by all importers, so code that edits a record in place changes it for the others too.
 */
import type { Brand, MerchantPort } from '../../../contract/index.ts'
import type { CategoryRecord, DistrictRecord, ModelRecord, TemplateRecord } from '../records.ts'

/** The marketplace's reference lists that every shop's products pick from; the back-end's own data, in Chinese. */

export const categories: CategoryRecord[] = [
  { productCategoryId: 1, categoryName: '整车' },
  { productCategoryId: 11, categoryName: 'SUV', parentId: 1 },
  { productCategoryId: 12, categoryName: '轿车', parentId: 1 },
  { productCategoryId: 13, categoryName: '皮卡', parentId: 1 },
  { productCategoryId: 2, categoryName: '汽车配件' },
  { productCategoryId: 21, categoryName: '制动系统', parentId: 2 },
  { productCategoryId: 22, categoryName: '车灯', parentId: 2 },
  { productCategoryId: 23, categoryName: '轮毂轮胎', parentId: 2 },
  { productCategoryId: 24, categoryName: '滤清器', parentId: 2 },
  { productCategoryId: 25, categoryName: '后视镜', parentId: 2 },
  // A level the platform has opened but not yet divided.
  { productCategoryId: 3, categoryName: '改装件' },
]

/** Brands as the platform lists them: Chinese name followed by the brand's own spelling. */
export const brands: Brand[] = [
  { id: 1, name: '丰田Toyota' },
  { id: 2, name: '本田Honda' },
  { id: 3, name: '大众Volkswagen' },
  { id: 4, name: '宝马BMW' },
  { id: 5, name: '比亚迪BYD' },
  { id: 6, name: '长城GWM' },
  { id: 7, name: '日产Nissan' },
  { id: 8, name: '福特Ford' },
]

/**
 * `brandId` must be the id of an entry in `brands`; it alone makes the link. The ids also follow a
 * pattern, brand times 100 plus a counter, so 203 is the third model of brand 2. Keeping to it
 * avoids clashes when a model is added. Every brand has at least two models.
 */
export const models: ModelRecord[] = [
  { id: 101, brandId: 1, name: '荣放RAV4' },
  { id: 102, brandId: 1, name: '凯美瑞Camry' },
  { id: 103, brandId: 1, name: '兰德酷路泽Land Cruiser' },
  { id: 201, brandId: 2, name: 'CR-V' },
  { id: 202, brandId: 2, name: '雅阁Accord' },
  { id: 203, brandId: 2, name: '思域Civic' },
  { id: 301, brandId: 3, name: '途观Tiguan' },
  { id: 302, brandId: 3, name: '帕萨特Passat' },
  { id: 401, brandId: 4, name: 'X5' },
  { id: 402, brandId: 4, name: '530Li' },
  { id: 501, brandId: 5, name: '唐DM-i' },
  { id: 502, brandId: 5, name: '海豹Seal' },
  { id: 601, brandId: 6, name: '哈弗H6' },
  { id: 602, brandId: 6, name: '炮Poer' },
  { id: 701, brandId: 7, name: '奇骏X-Trail' },
  { id: 702, brandId: 7, name: '途乐Patrol' },
  { id: 801, brandId: 8, name: '锐界Edge' },
  { id: 802, brandId: 8, name: 'F-150猛禽Raptor' },
]

/**
 * A flat list with ids of its own. Ports carry no district id, so 上海港 here and 上海市 among the
 * districts are not linked.
 */
export const ports: MerchantPort[] = [
  { id: 1, name: '宁波舟山港' },
  { id: 2, name: '上海港' },
  { id: 3, name: '天津港' },
  { id: 4, name: '广州南沙港' },
  { id: 5, name: '深圳蛇口港' },
]

/** China is district 4744; its provinces are where goods can be. */
export const CHINA_DISTRICT_ID = 4744

/**
 * A `districtPid` of 0 marks a country. The seven rows under 4744 are China's, so 4804 (广东省) leads
 * up to 中国; the other four countries have no children. The parent is written as a literal, so a
 * change to `CHINA_DISTRICT_ID` must be made in the 中国 row and in all seven children as well. The
 * short name is English for a country, but for a province it is the Chinese name without its 省 or
 * 市 ending.
 */
export const districts: DistrictRecord[] = [
  { districtId: 4744, districtPid: 0, districtName: '中国', districtShortname: 'China' },
  { districtId: 4745, districtPid: 0, districtName: '日本', districtShortname: 'Japan' },
  { districtId: 4746, districtPid: 0, districtName: '德国', districtShortname: 'Germany' },
  { districtId: 4747, districtPid: 0, districtName: '美国', districtShortname: 'United States' },
  { districtId: 4748, districtPid: 0, districtName: '韩国', districtShortname: 'South Korea' },
  { districtId: 4801, districtPid: 4744, districtName: '浙江省', districtShortname: '浙江' },
  { districtId: 4802, districtPid: 4744, districtName: '上海市', districtShortname: '上海' },
  { districtId: 4803, districtPid: 4744, districtName: '天津市', districtShortname: '天津' },
  { districtId: 4804, districtPid: 4744, districtName: '广东省', districtShortname: '广东' },
  { districtId: 4805, districtPid: 4744, districtName: '江苏省', districtShortname: '江苏' },
  { districtId: 4806, districtPid: 4744, districtName: '山东省', districtShortname: '山东' },
  { districtId: 4807, districtPid: 4744, districtName: '重庆市', districtShortname: '重庆' },
]

/**
 * Named so that other code can refer to a template without repeating its number; the entries in
 * `templates` take their ids from these two constants.
 */
export const VEHICLE_TEMPLATE_ID = 1
export const PART_TEMPLATE_ID = 2

/**
 * An attribute of type 2 lists its choices in `param`, separated by plain commas, so 'LHD,RHD'
 * gives two and a choice cannot contain a comma itself. Type 1 has no choices and a `param` of
 * null. Names are matched as exact text, full-width brackets and inner blanks included: tidying
 * '表显里程（ Mileage）' would stop it matching the optional list and make its value required.
 */
export const templates: TemplateRecord[] = [
  {
    id: VEHICLE_TEMPLATE_ID,
    name: '整车参数',
    // Names in the back-end's optional list (odd blanks included) need no value; the others do.
    attributes: [
      { attributeName: '方向（Steering）', type: 2, param: 'LHD,RHD', attributeValue: '' },
      { attributeName: '燃料（Fuel）', type: 2, param: '汽油,柴油,纯电,混动', attributeValue: '' },
      { attributeName: '排量（Displacement）', type: 1, param: null, attributeValue: '' },
      { attributeName: '表显里程（ Mileage）', type: 1, param: null, attributeValue: '' },
      { attributeName: '座位数（Seat）', type: 1, param: null, attributeValue: '' },
      { attributeName: '驱动方式（Wheel drive ）', type: 2, param: '前驱,后驱,四驱', attributeValue: '' },
      { attributeName: '车型说明', type: 1, param: null, attributeValue: '' },
    ],
  },
  {
    id: PART_TEMPLATE_ID,
    name: '配件参数',
    attributes: [
      { attributeName: '适用车型', type: 1, param: null, attributeValue: '' },
      { attributeName: '配件号码（Part number）', type: 1, param: null, attributeValue: '' },
      { attributeName: '材质（Material）', type: 2, param: '铝合金,钢,铸铁,工程塑料', attributeValue: '' },
      { attributeName: '重量（Weight）', type: 1, param: null, attributeValue: '' },
      { attributeName: '包装（Package）', type: 1, param: null, attributeValue: '' },
      { attributeName: '质保（Warranty）', type: 2, param: '6个月,12个月,24个月', attributeValue: '' },
    ],
  },
]
