import { afterEach, beforeEach, expect, it } from 'vitest'
import { call, signIn, startTestServer, type TestServer } from '../testSupport.ts'

let server: TestServer

beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.app.close()
})

it.each([
  ['/chat/capi/message/public/message/getShopRoomGroup?shopId=1001&isPc=2', { records: [] }],
  ['/chat/capi/message/public/message/getRoom?userId=2002&type=1&isPc=2', []],
  ['/chat/capi/message/public/msg/noPage?roomId=1&usId=2002', []],
])('answers %s in the message server\'s form, for a signed-in account only', async (url, data) => {
  const token = await signIn(server.app, '18800000002', 'quenloft02')
  const headers = { 'x-requested-with': 'XMLHttpRequest' }

  expect((await server.app.inject({ method: 'GET', url, headers: { ...headers, authorization: `Bearer ${token}` } })).json()).toEqual({
    success: true,
    errMsg: '',
    data,
  })
  expect((await call(server.app, 'GET', url, { headers })).body.code).toBe(401)
})
