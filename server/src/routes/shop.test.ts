// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, startTestServer, type TestServer } from '../testSupport.ts'
import { readTextTable } from '../seed/texts/index.ts'

const chinese = readTextTable('zh')
const english = readTextTable('en')

let server: TestServer

beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.app.close()
})

describe('text tables', () => {
  it.each([
    ['1', chinese],
    ['2', english],
    [' 2 ', english],
    ['3', chinese],
    ['', chinese],
    [undefined, chinese],
  ])('languageType %j gives the flat table without an envelope', async (languageType, table) => {
    const query = languageType === undefined ? '' : `?languageType=${encodeURIComponent(languageType)}`
    const reply = await call(server.app, 'GET', `/api/admin-api/mall/tag/getByPort${query}`)

    expect(reply.body).toEqual(table)
  })
})

describe('phone lookup', () => {
  it.each([
    ['the owner phone of a shop', '18800000001', { code: 200, msg: '' }],
    ['a customer-service phone', '18800000002', { code: 200, msg: '' }],
    ['an unknown phone', '13900000000', { code: 404, msg: '该手机号未注册店铺' }],
    ['an empty phone', '', { code: 404, msg: '该手机号未注册店铺' }],
  ])('answers inside data for %s', async (_case, phone, data) => {
    const reply = await call(server.app, 'GET', `/api/admin-api/mall/shop/getShopDataByPhone?phone=${phone}`)

    expect(reply.body).toEqual({ code: 0, msg: '', data })
  })
})
