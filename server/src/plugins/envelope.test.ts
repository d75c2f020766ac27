/*
 * Drives the server with requests that must fail and compares each answer with the envelope its
 * error handler builds. Parser errors, schema refusals and a failing route take different branches
 * of that handler, so each expects its own code and wording. The wording is also checked directly,
 * with hand-made issues and a small schema.
 */
import { describe, expect, it } from 'vitest'
import { LOGIN } from '../testSupport.ts'
import { validationMessage } from './envelope.ts'
import { OWNER, useTestServer } from '../testServer.ts'

const server = useTestServer()

describe('refused requests', () => {
  // The first case fails in the JSON parser. The other two get past it, as a quoted string is
  // valid JSON and an empty text is parsed to undefined, so the schema refuses them at its root,
  // which has no label.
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
    // A bare Error has neither a code nor a validation list, so the handler falls through to its
    // last branch, the 500.
    server.app.repos.accounts.checkPassword = () => Promise.reject(new Error('store went away'))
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

describe('validation messages', () => {
  const schema = {
    type: 'object',
    properties: {
      newPhone: { type: 'string', title: '新手机号' },
      body: { type: 'object', properties: { content: { type: 'string', title: '消息内容' } } },
      atUidList: { type: 'array', items: { type: 'integer', title: '提醒的用户' } },
    },
  }

  // In /atUidList/2 the segment 2 names no property but is all digits, so the lookup steps into
  // items and finds 提醒的用户. The path /unknown leads nowhere and gets the general 请求参数.
  it.each([
    [{ keyword: 'required', instancePath: '', params: { missingProperty: 'newPhone' } }, '新手机号不能为空'],
    [{ keyword: 'pattern', instancePath: '/newPhone', params: {} }, '新手机号格式不正确'],
    [{ keyword: 'maxLength', instancePath: '/body/content', params: { limit: 500 } }, '消息内容不能超过500个字符'],
    [{ keyword: 'type', instancePath: '/atUidList/2', params: {} }, '提醒的用户格式不正确'],
    [{ keyword: 'type', instancePath: '/unknown', params: {} }, '请求参数格式不正确'],
  ])("name the field by its schema's label: %j", (issue, message) => {
    expect(validationMessage(issue, schema)).toBe(message)
  })

  it('names a field of a shared contract schema when a route refuses it', async () => {
    const reply = await server.app.inject({
      method: 'PUT',
      url: '/api/admin-api/mall/shop/updatePhone',
      headers: { 'tenant-id': '1', authorization: `Bearer ${await server.signInAs(OWNER)}` },
      payload: { phone: '18800000001', code: '1234' },
    })

    expect(reply.json()).toEqual({ code: 400, msg: '新手机号不能为空', data: null })
  })
})
