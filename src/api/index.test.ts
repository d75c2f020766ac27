/*
 * Pins down what the catalogue's calls put on the wire: method, full address, body and tenant
 * header, plus the order of the areas. A table of cases runs through one test, with `stubFetch`
 * standing in for the network and recording the requests. The cases cover the shapes a call can
 * take: no parameters, a record, a query built by hand, and either server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubFetch } from '@/test/httpTesting'
import { api } from '.'

/**
 * Requests to the back-end and to the message server differ in this first part of the path; the
 * last check of the table test uses it again to tell them apart.
 */
const REST = 'http://localhost:3000/api'
const MESSAGES = 'http://localhost:3000/chat'

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllGlobals())

describe('api', () => {
  it('holds the areas in catalogue order', () => {
    // Comparing arrays makes order count as well as names, so moving an area within `api` fails
    // here too.
    expect(Object.keys(api)).toEqual([
      'login',
      'dict',
      'commodity',
      'discount',
      'order',
      'index',
      'chat',
      'onlineChat',
      'shop',
      'person',
      'my',
      'withdrawal',
    ])
  })

  // Each row holds a name, the call, then the expected method, address and body, where undefined
  // means no body. Null and empty differ: orderStatus null vanishes from the address, while an
  // empty orderNumber stays as `orderNumber=`. A hand-built query encodes its value, so 1+2&x=3
  // becomes 1%2B2%26x%3D3 and cannot start a second parameter. `getFirstCategory` is given a
  // record, yet its address has no query.
  it.each([
    ['login.logout', () => api.login.logout(), 'POST', `${REST}/app-api/mall/app/shop/logout`, undefined],
    [
      'login.loginByPwd',
      () => api.login.loginByPwd({ phone: '18800000001', password: 'pw' }),
      'POST',
      `${REST}/app-api/mall/app/shop/shopLoginByPwd`,
      '{"phone":"18800000001","password":"pw"}',
    ],
    [
      'commodity.getFirstCategory with a record',
      () => api.commodity.getFirstCategory({ pageNo: 1, shopId: 3 }),
      'GET',
      `${REST}/admin-api/mall/product-category/firstList`,
      undefined,
    ],
    [
      'shop.getShopDataByPhone with digits',
      () => api.shop.getShopDataByPhone('18800000001'),
      'GET',
      `${REST}/admin-api/mall/shop/getShopDataByPhone?phone=18800000001`,
      undefined,
    ],
    [
      'shop.getShopDataByPhone with query characters',
      () => api.shop.getShopDataByPhone('1+2&x=3'),
      'GET',
      `${REST}/admin-api/mall/shop/getShopDataByPhone?phone=1%2B2%26x%3D3`,
      undefined,
    ],
    [
      'shop.getShopDataByPhone with nothing typed',
      () => api.shop.getShopDataByPhone(''),
      'GET',
      `${REST}/admin-api/mall/shop/getShopDataByPhone?phone=`,
      undefined,
    ],
    [
      'commodity.getSecondeCategory',
      () => api.commodity.getSecondeCategory(12),
      'GET',
      `${REST}/admin-api/mall/product-category/secondList?categoryId=12`,
      undefined,
    ],
    [
      'chat.getChatRooms',
      () => api.chat.getChatRooms('svc 1', 1, 2),
      'GET',
      `${MESSAGES}/capi/message/public/message/getRoom?userId=svc%201&type=1&isPc=2`,
      undefined,
    ],
    ['withdrawal.bankDelete', () => api.withdrawal.bankDelete('7#x'), 'DELETE', `${REST}/admin-api/mall/bank/delete?id=7%23x`, undefined],
    [
      'order.getOrderPage for every status',
      () => api.order.getOrderPage({ pageNo: 1, pageSize: 10, shopId: 3, orderStatus: null, orderNumber: '' }),
      'GET',
      `${REST}/admin-api/mall/order/appPage?pageNo=1&pageSize=10&shopId=3&orderNumber=`,
      undefined,
    ],
    [
      'withdrawal.getWithdrawPage',
      () => api.withdrawal.getWithdrawPage({ pageNum: 2, pageSize: 10, shopId: 3 }),
      'GET',
      `${REST}/admin-api/mall/withdraw/page?pageNum=2&pageSize=10&shopId=3`,
      undefined,
    ],
    [
      'chat.getShopRoom for a shop account',
      () => api.chat.getShopRoom({ shopId: 3, isPc: 2, serviceId: null }),
      'GET',
      `${MESSAGES}/capi/message/public/message/getShopRoomGroup?shopId=3&isPc=2`,
      undefined,
    ],
    [
      'chat.sendMessage',
      () => api.chat.sendMessage({ msgType: 1, belong: 1, roomId: 'r', usId: 'u', type: 1, body: { atUidList: [], content: 'hi' } }),
      'POST',
      `${MESSAGES}/capi/message/public/sendMsg`,
      '{"msgType":1,"belong":1,"roomId":"r","usId":"u","type":1,"body":{"atUidList":[],"content":"hi"}}',
    ],
    [
      'person.updatePhone',
      () => api.person.updatePhone({ newPhone: '18800000009', phone: '18800000001', code: '1234' }),
      'PUT',
      `${REST}/admin-api/mall/shop/updatePhone`,
      '{"newPhone":"18800000009","phone":"18800000001","code":"1234"}',
    ],
    [
      'person.accountCancellation',
      () => api.person.accountCancellation({ shopId: 3, state: 2 }),
      'PUT',
      `${REST}/admin-api/mall/shop/cancelAccount`,
      '{"shopId":3,"state":2}',
    ],
    ['dict.getcustomType', () => api.dict.getcustomType('CDPlayer'), 'GET', `${REST}/admin-api/system/dict-data/type?dictType=CDPlayer`, undefined],
  ])('%s asks the right server for the right address', async (_name, call, method, url, body) => {
    const fetch = stubFetch()
    await call()
    // The count is checked first, so that looking at the first entry alone cannot overlook a
    // second request.
    expect(fetch.sent).toHaveLength(1)
    const [sent] = fetch.sent
    // One object for all three lets a failure show every difference together.
    expect({ method: sent.method, url: sent.url, body: sent.body }).toEqual({ method, url, body })
    // Back-end calls carry the tenant as the string '1'; for the message server the header must be
    // missing.
    expect(sent.headers['tenant-id']).toBe(url.startsWith(REST) ? '1' : undefined)
  })
})
