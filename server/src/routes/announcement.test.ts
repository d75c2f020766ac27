/*
 * Drives the announcement endpoints as a signed-in owner and checks the replies: list order,
 * content returned unaltered, demo texts free of active markup, and refused ids.
 */
import { expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const server = useTestServer({ signedInAs: OWNER })

it("lists the shops' announcements only, the newest first", async () => {
  const list = (await call(server.app, 'GET', '/api/admin-api/mall/announcement/listAll?type=2', { token: server.token })).body.data
  // Ids rise as the entries get older, so this exact order proves the sorting as well as the
  // filter.
  expect(list.map((item: { id: number }) => item.id)).toEqual([301, 302, 303, 304])
  expect(list[1].picture).toBe('')
})

it('gives one announcement with its HTML as written, markup a page must not run included', async () => {
  const hostile = {
    id: 399,
    type: 2,
    title: '<img src=x onerror="alert(1)">标题',
    picture: '',
    describution: '',
    content: '<p>正文</p><script>window.x = 1</script><img src="x" onerror="window.x = 1">',
    createTime: Date.now(),
  }
  expect((await server.app.inject({ method: 'POST', url: '/__test/announcement', payload: hostile })).statusCode).toBe(200)
  const data = (await call(server.app, 'GET', '/api/admin-api/mall/announcement/get?id=399', { token: server.token })).body.data
  const { id, title, picture, describution, content, createTime } = hostile
  // The stored type is left out of the expected object, so toEqual would fail if the reply carried
  // it.
  expect(data).toEqual({ id, title, picture, describution, content, createTime })
})

it('holds demo announcements as a platform writes them: no markup in a title, no script or handler in a body', async () => {
  for (const type of [1, 2]) {
    const list = (await call(server.app, 'GET', `/api/admin-api/mall/announcement/listAll?type=${type}`, { token: server.token })).body.data
    for (const { id, title } of list) {
      expect(title, `title of ${id}`).not.toMatch(/[<>]/)
      const { content } = (await call(server.app, 'GET', `/api/admin-api/mall/announcement/get?id=${id}`, { token: server.token })).body.data
      // The whitespace before "on" limits the handler pattern to attributes: " onerror=" matches,
      // a word such as "button" does not.
      expect(content, `body of ${id}`).not.toMatch(/<script|<iframe|\son\w+\s*=|javascript:/i)
    }
  }
})

// An id that parses but matches nothing gets 404 from the handler; a malformed or absent one gets
// 400.
it.each([
  ['an unknown id', '?id=1', 404],
  ['an id that is no number', '?id=x', 400],
  ['no id', '', 400],
])('refuses %s', async (_case, query, code) => {
  expect((await call(server.app, 'GET', `/api/admin-api/mall/announcement/get${query}`, { token: server.token })).body.code).toBe(code)
})
