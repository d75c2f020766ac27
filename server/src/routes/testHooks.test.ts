/*
 * Checks the `/__test` hooks from both sides: one server is started with `testMode` off, where the
 * hook paths must answer 404, and one with the default options, where the hooks must work. The
 * second group first causes state through the app's ordinary routes, then reads or clears it
 * through a hook.
 */
import { describe, expect, it } from 'vitest'
import { LOGIN, REGISTER, SEND_CODE, call, smsCode } from '../testSupport.ts'
import { useTestServer } from '../testServer.ts'

describe('outside test mode', () => {
  const server = useTestServer({ options: { testMode: false } })

  // The `phone` payload would satisfy the body schema of `expire-token`, so a 404 there means the
  // route is absent and not that the body was wrong.
  it.each([
    ['GET', '/__test/sms/last?phone=18800000001&scene=1'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/expire-token'],
    ['POST', '/__test/announcement'],
    ['GET', '/__test/requests?path=/app-api/mall/app/shop/shopLoginByPwd'],
  ] as const)('%s %s does not exist', async (method, url) => {
    const reply = await server.app.inject({ method, url, payload: method === 'POST' ? { phone: '18800000001' } : undefined })

    expect(reply.statusCode).toBe(404)
  })
})

describe('in test mode', () => {
  const server = useTestServer()

  it('gives the last code of a phone, per scene or of any scene', async () => {
    const signInCode = await smsCode(server.app, '18800000001', 1)
    // Asked for after the scene 1 code, so the query without a scene has to give this one.
    const recoveryCode = await smsCode(server.app, '18800000001', 2)

    const last = (query: string) => server.app.inject({ method: 'GET', url: `/__test/sms/last?${query}` })
    expect((await last('phone=18800000001&scene=1')).json()).toEqual({ code: signInCode })
    expect((await last('phone=18800000001')).json()).toEqual({ code: recoveryCode })
    const none = await last('phone=18800000004&scene=1')
    expect(none.statusCode).toBe(404)
    expect(none.json()).toEqual({ code: null })
  })

  it('puts the state back to the seed', async () => {
    const form = { shopName: '海川汽配', industry: '滤清器', address: '广州', phone: '13700000009', password: 'haichuan1' }
    const code = await smsCode(server.app, form.phone, 4)
    await call(server.app, 'POST', REGISTER, { body: { ...form, code } })

    expect((await server.app.inject({ method: 'POST', url: '/__test/reset' })).json()).toEqual({ code: 0, msg: '', data: null })

    expect((await call(server.app, 'POST', LOGIN, { body: { phone: form.phone, password: form.password } })).body.code).not.toBe(0)
    // After the reset the phone can ask for a scene 4 code again, as it could before it
    // registered.
    expect((await call(server.app, 'POST', SEND_CODE, { body: { mobile: form.phone, scene: 4, prefix: '86' } })).body.code).toBe(0)
  })

  it('shows the bodies the app sent, oldest first, with every password masked', async () => {
    await call(server.app, 'POST', LOGIN, { body: { phone: '18800000001', password: 'quenloft01' } })
    await call(server.app, 'POST', LOGIN, { body: { phone: '18800000009', password: '' } })
    await call(server.app, 'GET', '/api/admin-api/mall/tag/getByPort?languageType=2')

    const received = async (path: string) =>
      (await server.app.inject({ method: 'GET', url: `/__test/requests?path=${encodeURIComponent(path)}` })).json()
    // This path lacks the server prefix and the hook completes it; the tag path below is given in
    // full, so both forms are covered.
    const logins = await received('/app-api/mall/app/shop/shopLoginByPwd')
    // The mask has a fixed width: a ten-character password comes back as six asterisks, which
    // hides its length too.
    expect(logins).toEqual({
      bodies: [
        { phone: '18800000001', password: '******' },
        { phone: '18800000009', password: '' },
      ],
      count: 2,
    })
    expect(JSON.stringify(logins)).not.toContain('quenloft01')
    // A GET has no body, so its query is logged instead, with the values still text: '2' and not
    // 2.
    expect(await received('/api/admin-api/mall/tag/getByPort')).toEqual({ bodies: [{ languageType: '2' }], count: 1 })
  })
})
