/*
 * Reads the lists that fill the product editor's pickers: categories, brands and models, ports,
 * districts and parameter templates. The tests send reads alone and compare them with the seeded
 * entries, so a change to the seed data can break them.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: OWNER })

const get = async (path: string) => (await call(server.app, 'GET', `/api/admin-api/mall${path}`, { token: server.token })).body

describe('the lists the product editor picks from', () => {
  // Category 3 exists without children and answers an empty list. Category 11 is refused, because
  // the second list accepts first-level ids alone.
  it('answers two levels of categories, one first level without children', async () => {
    const first = await get('/product-category/firstList')
    expect(first.data.map((category: { categoryName: string }) => category.categoryName)).toEqual(['整车', '汽车配件', '改装件'])
    expect((await get('/product-category/secondList?categoryId=1')).data).toHaveLength(3)
    expect((await get('/product-category/secondList?categoryId=3')).data).toEqual([])
    expect(await get('/product-category/secondList?categoryId=11')).toMatchObject({ code: 1021, msg: '一级分类不存在' })
  })

  it('answers brands for type 2 and the models of one brand', async () => {
    const brands = (await get('/attribute/listBrandSorted?type=2')).data
    expect(brands[0]).toEqual({ id: 1, name: '丰田Toyota' })
    expect((await get('/attribute/listBrandSorted?type=1')).data).toEqual([])
    // The attributeId parameter carries the id of a brand, here 2.
    const models = (await get('/attribute-child/getModelListByBrandId?attributeId=2')).data
    expect(models.map((model: { name: string }) => model.name)).toEqual(['CR-V', '雅阁Accord', '思域Civic'])
  })

  it('answers ports, the provinces of China, the countries and two templates', async () => {
    expect((await get('/merchant-port/getPortList')).data.length).toBeGreaterThan(1)
    const provinces = (await get('/district/getAreaList?districtPid=4744')).data
    // The entry has to match in all its fields, but its position among the provinces is left open.
    expect(provinces).toContainEqual({ districtId: 4801, districtName: '浙江省', districtShortname: '浙江' })
    expect((await get('/district/getAreaList?districtPid=0')).data[0].districtName).toBe('中国')
    expect((await get('/attribute-template/getTemplates')).data).toEqual([
      { id: 1, name: '整车参数' },
      { id: 2, name: '配件参数' },
    ])
  })

  it('needs a sign-in', async () => {
    // Sent without a token. The refusal is read from the code in the body, not from the HTTP
    // status.
    const reply = await call(server.app, 'GET', '/api/admin-api/mall/merchant-port/getPortList')
    expect(reply.body.code).toBe(401)
  })
})
