// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LOGIN, startTestServer, type TestServer } from '../testSupport.ts'

let server: TestServer

beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.app.close()
})

describe('refused requests', () => {
  it.each([
    ['malformed JSON', '{"phone": "188', '请求格式不正确'],
    ['a body that is no object', '"18800000001"', '请求参数格式不正确'],
    ['no body at all', '', '请求参数格式不正确'],
  ])('answer %s in the envelope, without the inner error', async (_case, payload, msg) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: LOGIN,
      headers: { 'tenant-id': '1', 'content-type': 'application/json' },
      payload,
    })

    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 400, msg, data: null })
  })

  it('answer a failure inside a route with a plain message and log it without the stack', async () => {
    server.app.store.checkPassword = () => Promise.reject(new Error('store went away'))
    const reply = await server.app.inject({
      method: 'POST',
      url: LOGIN,
      headers: { 'tenant-id': '1' },
      payload: { phone: '18800000001', password: 'quenloft01' },
    })

    expect(reply.statusCode).toBe(500)
    expect(reply.json()).toEqual({ code: 500, msg: '系统繁忙，请稍后再试', data: null })
    expect(reply.body).not.toContain('store went away')
    expect(server.logLines).toEqual([`error on POST ${LOGIN}: store went away`])
  })
})
