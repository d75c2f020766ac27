/*
 * Checks what the request log keeps of a body: passwords masked, deep nesting cut off and text
 * that is not JSON left out. The masking is called directly for exact results, and the log is read
 * back through the test route after real calls. Those calls may be refused, since recording
 * happens before validation.
 */
import { describe, expect, it } from 'vitest'
import { LOGIN } from '../testSupport.ts'
import { useTestServer } from '../testServer.ts'
import { TOO_DEEP, UNPARSED, maskPasswords } from './requestLog.ts'

it('masks every password field, however deep or named', () => {
  const masked = maskPasswords({
    phone: '18800000001',
    password: 'quenloft01',
    newPassword: 'secret99',
    password_repetition: 'secret99',
    nested: [{ userPassword: 'abc123', name: 'x' }],
    emptyPassword: '',
  })

  // An empty password stays empty, so the log still shows that the field was sent blank.
  expect(masked).toEqual({
    phone: '18800000001',
    password: '******',
    newPassword: '******',
    password_repetition: '******',
    nested: [{ userPassword: '******', name: 'x' }],
    emptyPassword: '',
  })
})

describe('the request log in test mode', () => {
  const server = useTestServer()

  const logged = async (path: string) => (await server.app.inject({ method: 'GET', url: `/__test/requests?path=${path}` })).json().bodies

  it('records a body nested 10,000 deep without failing the call, its password still masked', async () => {
    // The password sits below 10,000 objects. The copy keeps 32 levels and puts the marker in
    // place of the 33rd, so here the password is cut away rather than masked.
    const deep = `${'{"a":'.repeat(10_000)}{"password":"quenloft01"}${'}'.repeat(10_000)}`
    const reply = await server.app.inject({
      method: 'POST',
      url: LOGIN,
      headers: { 'tenant-id': '1', 'content-type': 'application/json' },
      payload: deep,
    })

    expect(reply.statusCode).toBe(200)
    expect(reply.json().code).toBe(400)
    const [body] = await logged('/app-api/mall/app/shop/shopLoginByPwd')
    expect(JSON.stringify(body)).not.toContain('quenloft01')
    expect(JSON.stringify(body)).toContain(TOO_DEEP)
    // Five wrappers stay within the depth limit, so this time the mask itself must appear.
    expect(maskPasswords(JSON.parse(`${'{"a":'.repeat(5)}{"password":"x"}${'}'.repeat(5)}`))).toEqual({
      a: { a: { a: { a: { a: { password: '******' } } } } },
    })
  })

  it('records a body that is not JSON as unparsed, never its text', async () => {
    await server.app.inject({
      method: 'POST',
      url: LOGIN,
      headers: { 'tenant-id': '1', 'content-type': 'text/plain' },
      payload: 'phone=18800000001&password=quenloft01',
    })

    // The body arrives as a string, for which only the marker is kept. Exactly one entry is
    // expected, so the deep body of the test before must be gone.
    expect(await logged('/app-api/mall/app/shop/shopLoginByPwd')).toEqual([UNPARSED])
  })
})
