/*
 * Tests the product routes as the owner of shop 1001, from listing and single reads to creating,
 * updating, state changes and stopping a discount. Creating answers no id, so a new product is
 * found as the first of allProducts, which relies on the list being newest first. Bodies for new
 * products come from newAccessory, a valid one in which a test replaces single fields. Product
 * 5029 stands for a product of another shop.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const P = '/api/admin-api/mall/product'
const server = useTestServer({ signedInAs: OWNER })

const get = (url: string) => call(server.app, 'GET', url, { token: server.token })
const put = (url: string, body: unknown) => call(server.app, 'PUT', url, { token: server.token, body })
const post = (url: string, body: unknown) => call(server.app, 'POST', url, { token: server.token, body })

/**
 * An empty filter means every state. One page of 100 has to hold all products of the shop, or the
 * tests that count or search the whole list would see only a part.
 */
async function allProducts(filter = '') {
  const reply = await get(`${P}/appPage?pageNo=1&pageSize=100&shopId=1001&showInShelve=${filter}`)
  return reply.body.data.list as Array<Record<string, unknown>>
}

/** A new accessory as the editor sends it. */
function newAccessory(overrides: Record<string, unknown> = {}) {
  // Figures are sent as texts, and both category names are joined in one field, parent first.
  // Overrides are spread last, so they win over these values.
  return {
    shopId: 1001,
    productName: '2019 Toyota RAV4 刹车片',
    year: '2019',
    brandId: 1,
    brandName: '丰田Toyota',
    modelId: 101,
    modelName: '荣放RAV4',
    personalizeDesc: '刹车片',
    productNumber: '',
    categoryFir: 2,
    category: 21,
    categoryName: '汽车配件,制动系统',
    type: 2,
    num: 2,
    merchantPort: 1,
    location: '浙江省',
    templateId: 2,
    productAttributeDOS: [{ attributeName: '材质（Material）', type: 2, param: '铝合金,钢', attributeValue: '钢' }],
    specificationDOS: [{ name: '', picture: '', priceCn: '100', stock: '10', volume: '', weight: '' }],
    warnStock: '',
    stock: null,
    showPrice: '',
    discountPrice: '',
    picImg: '/upload/m.png',
    productCarouselImg: '/upload/v.mp4,/upload/p1.png',
    introduce: '',
    showInShelve: '',
    ...overrides,
  }
}

describe('product list', () => {
  it('pages the demo shop products newest first, every state, and never another shop', async () => {
    const first = await get(`${P}/appPage?pageNo=1&pageSize=10&shopId=1001&showInShelve=`)
    expect(first.body.code).toBe(0)
    expect(first.body.data.list).toHaveLength(10)
    const all = await allProducts()
    // The total counts the products on all pages, not the ten of this one.
    expect(first.body.data.total).toBe(all.length)
    expect(all.length).toBeGreaterThanOrEqual(25)
    expect(new Set(all.map((product) => Number(product.showInShelve)))).toEqual(new Set([1, 2, 3, 4]))
    expect(all.every((product) => product.shopId === 1001)).toBe(true)
    // Times are compared as text, which equals order in time only while createTime runs from the
    // year downwards in fixed widths.
    const times = all.map((product) => String(product.createTime))
    expect([...times].sort().reverse()).toEqual(times)
  })

  it.each([1, 2, 3, 4])('filters by state %i', async (state) => {
    const listed = await allProducts(String(state))
    // every is true for an empty list, so the list must first be shown to hold something.
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.every((product) => product.showInShelve === state)).toBe(true)
  })

  it('refuses to list another shop', async () => {
    const reply = await get(`${P}/appPage?pageNo=1&pageSize=10&shopId=1002`)
    expect(reply.body).toMatchObject({ code: 403, msg: '无权操作其他店铺' })
  })

  it('holds discounts ended, running and still ahead, low stock and a refused product with a video and three pictures', async () => {
    const all = await allProducts()
    const now = Date.now()
    // Slashes make Date read the text as local time. Products without a discount end give an empty
    // array, which flatMap drops.
    const ends = all.flatMap((product) => (product.disCountEndTime ? [new Date(String(product.disCountEndTime).replace(/-/g, '/')).getTime()] : []))
    expect(ends.some((end) => end <= now)).toBe(true)
    expect(ends.some((end) => end > now)).toBe(true)
    // null has to be ruled out first, as Number would turn it into 0.
    expect(all.some((product) => product.warnStock !== null && Number(product.stock) < Number(product.warnStock))).toBe(true)
    const withVideo = all.find((product) => product.showInShelve === 4 && String(product.productCarouselImg).includes('.mp4'))
    expect(withVideo?.cause).not.toBe('')
    // One video and three pictures make four parts. Had no such product been found, the text
    // 'undefined' would give only one part and fail here.
    expect(String(withVideo?.productCarouselImg).split(',')).toHaveLength(4)
  })
})

describe('one product', () => {
  it('answers a product of the shop whole, and another shop’s or an unknown one as no product', async () => {
    const [product] = await allProducts()
    const reply = await get(`${P}/get?productId=${product.productId}`)
    // The list entry and the single read must agree in every field, not just in the main ones.
    expect(reply.body.data).toEqual(product)
    // Both ids get the same answer, so the reply does not tell a foreign product from one that
    // does not exist.
    for (const productId of [5029, 999999]) {
      const other = await get(`${P}/get?productId=${productId}`)
      expect(other.body).toEqual({ code: 0, msg: '', data: null })
    }
  })
})

describe('creating and updating', () => {
  it('stores a description as it was given; the app cleans it where it shows it', async () => {
    // The text mixes an entity, a percent sign, a plus and an attribute that cleaning would
    // remove, so any decoding or cleaning on the way to the store would show.
    const introduce = '<p style="text-align: center;"><strong>A&amp;B #1 50% a+b=c?</strong><img src="x" onerror="alert(1)"></p>'
    await post(`${P}/create`, newAccessory({ introduce }))
    const [created] = await allProducts()
    expect((await get(`${P}/get?productId=${created.productId}`)).body.data.introduce).toBe(introduce)
  })

  it('creates a product under review with figures from its specification and names from the lists', async () => {
    const reply = await post(`${P}/create`, newAccessory())
    expect(reply.body).toEqual({ code: 0, msg: '', data: null })
    const [created] = await allProducts()
    // Price 100 and stock 10 come from the specification texts '100' and '10', although the body
    // has an empty showPrice and a null stock. The port and template names follow from the ids 1
    // and 2, and the joined category name is stored as two.
    expect(created).toMatchObject({
      productName: '2019 Toyota RAV4 刹车片',
      showInShelve: 2,
      showPrice: 100,
      stock: 10,
      brandName: '丰田Toyota',
      modelName: '荣放RAV4',
      categoryFirName: '汽车配件',
      categoryName: '制动系统',
      merchantPortName: '宁波舟山港',
      templateName: '配件参数',
      num: 2,
      count: 0,
      productCarouselImg: '/upload/v.mp4,/upload/p1.png',
    })
  })

  // Each row spoils one thing in a valid accessory. Model 201 does not fit brand 1, and category
  // 11 does not fit parent 2, though neither id is reported as unknown. Two specifications are
  // refused because a product takes just one.
  it.each([
    ['no year', { year: '' }, '年份'],
    ['an unknown brand', { brandId: 99 }, '品牌不存在'],
    ['a model of another brand', { modelId: 201 }, '所选车型不属于该品牌'],
    ['a sub-category of another parent', { category: 11 }, '商品分类与一级分类不符'],
    ['no sub-category', { category: '' }, '商品分类'],
    ['an accessory without minimum quantity', { num: 0 }, '最小起订量'],
    ['an unknown port', { merchantPort: 9 }, '发货港口不存在'],
    ['a location outside the list', { location: '火星' }, '商品所在地不存在'],
    [
      'two specifications',
      {
        specificationDOS: [
          { priceCn: 1, stock: 1 },
          { priceCn: 2, stock: 2 },
        ],
      },
      '商品规格',
    ],
    ['a negative stock', { specificationDOS: [{ priceCn: 1, stock: -1 }] }, '库存'],
    ['no main picture', { picImg: '' }, '商品主图'],
    ['another shop', { shopId: 1002 }, '无权操作其他店铺'],
  ])('refuses %s', async (_case, change, message) => {
    const before = (await allProducts()).length
    const reply = await post(`${P}/create`, newAccessory(change))
    expect(reply.body.code).not.toBe(0)
    expect(reply.body.msg).toContain(message)
    // The number of products is the same as before, so the refusal stored nothing.
    expect(await allProducts()).toHaveLength(before)
  })

  it('updates a refused product, sends it back to review and keeps what the back-end owns', async () => {
    const refused = (await allProducts('4')).find((product) => String(product.productCarouselImg).includes('.mp4'))!
    // The body carries the old state 4 and its cause along, and sets count and disCount to values
    // that the update must ignore.
    const edited = {
      ...refused,
      categoryName: `${refused.categoryFirName},${refused.categoryName}`,
      specificationDOS: [{ ...(refused.specificationDOS as object[])[0], priceCn: '650000' }],
      productCarouselImg: '/seed/vehicle-suv.mp4,/seed/vehicle-suv.jpeg,/seed/part-lamp.jpeg',
      count: 999,
      disCount: 1,
    }
    expect((await put(`${P}/update`, edited)).body.code).toBe(0)
    const stored = (await get(`${P}/get?productId=${refused.productId}`)).body.data
    // Any accepted edit goes back to state 2 with the cause cleared. count and disCount keep their
    // stored values, and categoryName is the sub-category alone again.
    expect(stored).toMatchObject({
      showInShelve: 2,
      cause: '',
      showPrice: 650000,
      categoryName: refused.categoryName,
      count: refused.count,
      disCount: refused.disCount,
      productCarouselImg: '/seed/vehicle-suv.mp4,/seed/vehicle-suv.jpeg,/seed/part-lamp.jpeg',
    })
  })

  it('refuses to update a product of another shop or one without id', async () => {
    // The body is valid apart from the foreign id, so the lookup is what fails; without any id the
    // request is refused with 400 instead.
    expect((await put(`${P}/update`, newAccessory({ productId: 5029 }))).body).toMatchObject({ code: 404 })
    expect((await put(`${P}/update`, newAccessory())).body).toMatchObject({ code: 400, msg: '商品编号不能为空' })
  })
})

describe('state changes', () => {
  it('takes an on-sale product off sale and puts it back', async () => {
    const [onSale] = await allProducts('3')
    expect((await put(`${P}/updateProductStatus`, { productId: onSale.productId, showInShelve: 1 })).body.code).toBe(0)
    expect((await get(`${P}/get?productId=${onSale.productId}`)).body.data.showInShelve).toBe(1)
    // A product taken off sale returns from state 1 to 3 directly, without a new review.
    expect((await put(`${P}/updateProductStatus`, { productId: onSale.productId, showInShelve: 3 })).body.code).toBe(0)
    expect((await get(`${P}/get?productId=${onSale.productId}`)).body.data.showInShelve).toBe(3)
  })

  // The test above shows the allowed moves, 3 to 1 and 1 to 3. These rows cover staying at 3,
  // skipping the review from 2, and leaving the refused state 4 for 1.
  it.each([
    ['an on-sale product put on sale', '3', 3],
    ['a product under review put on sale', '2', 3],
    ['a refused product taken off sale', '4', 1],
  ])('refuses %s', async (_case, state, target) => {
    const [product] = await allProducts(state)
    const reply = await put(`${P}/updateProductStatus`, { productId: product.productId, showInShelve: target })
    expect(reply.body).toMatchObject({ code: 1020, msg: '商品当前状态不能进行此操作' })
  })

  it('stops a running discount, and refuses to stop one that has ended', async () => {
    const all = await allProducts()
    // Ended discounts keep their end time, so the time has to be compared with now; a filled field
    // alone does not mean a running discount.
    const running = all.find(
      (product) => product.disCountEndTime && new Date(String(product.disCountEndTime).replace(/-/g, '/')).getTime() > Date.now(),
    )!
    expect((await put(`${P}/stopDiscount`, { productId: running.productId })).body.code).toBe(0)
    const stopped = (await get(`${P}/get?productId=${running.productId}`)).body.data
    expect(stopped).toMatchObject({ disCount: null, disCountStartTime: null, disCountEndTime: null })
    // The first call set the discount fields to null, so the second finds nothing to stop and gets
    // its own code.
    expect((await put(`${P}/stopDiscount`, { productId: running.productId })).body).toMatchObject({ code: 1022 })
  })
})
