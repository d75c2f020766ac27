import { afterEach, beforeEach, expect, it } from 'vitest'
import { call, signIn, startTestServer, type TestServer } from '../testSupport.ts'

let server: TestServer
let token: string

beforeEach(async () => {
  server = await startTestServer()
  token = await signIn(server.app, '18800000001', 'quenloft01')
})

afterEach(async () => {
  await server.app.close()
})

it("lists the shops' announcements only, the newest first", async () => {
  const list = (await call(server.app, 'GET', '/api/admin-api/mall/announcement/listAll?type=2', { token })).body.data
  expect(list.map((item: { id: number }) => item.id)).toEqual([301, 302, 303, 304])
  expect(list[1].picture).toBe('')
})

it('gives one announcement with its HTML as written', async () => {
  const data = (await call(server.app, 'GET', '/api/admin-api/mall/announcement/get?id=303', { token })).body.data
  expect(data).toMatchObject({ id: 303, title: expect.stringContaining('关于规范商品标题的提醒') })
  expect(data.content).toContain('<script>')
  expect(data.content).toContain('onerror')
})

it.each([
  ['an unknown id', '?id=1', 404],
  ['an id that is no number', '?id=x', 400],
  ['no id', '', 400],
])('refuses %s', async (_case, query, code) => {
  expect((await call(server.app, 'GET', `/api/admin-api/mall/announcement/get${query}`, { token })).body.code).toBe(code)
})
