import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Limits } from '../limits.ts'
import { DEFAULT_LIMITS } from '../limits.ts'
import { LOGIN_BY_CODE, RESET_PASSWORD, SEND_CODE, call, signIn, startTestServer, type TestServer } from '../testSupport.ts'

let server: TestServer

afterEach(async () => {
  await server.app.close()
  vi.useRealTimers()
})

async function start(sms: Partial<Limits['sms']>): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] })
  server = await startTestServer({ limits: { sms: { ...DEFAULT_LIMITS.sms, ...sms } } })
}

const sendCode = (mobile: string, scene = 1, client = '127.0.0.1') =>
  server.app
    .inject({ method: 'POST', url: SEND_CODE, remoteAddress: client, headers: { 'tenant-id': '1' }, payload: { mobile, scene, prefix: '86' } })
    .then((reply) => reply.json())
const afterResendWait = () => vi.advanceTimersByTime(61_000)

describe('SMS limits', () => {
  it('give a phone only so many codes a day', async () => {
    await start({ codesPerPhonePerDay: 2 })
    expect((await sendCode('18800000001')).code).toBe(0)
    afterResendWait()
    expect((await sendCode('18800000001', 2)).code).toBe(0)
    afterResendWait()

    expect(await sendCode('18800000001')).toEqual({ code: 1008, msg: '该手机号今日获取验证码次数已达上限，请明天再试', data: null })
    vi.advanceTimersByTime(24 * 60 * 60 * 1000)
    expect((await sendCode('18800000001')).code).toBe(0)
  })

  it('lock a phone for the day after its wrong guesses, across fresh codes', async () => {
    await start({ wrongGuessesPerPhonePerDay: 3 })
    await sendCode('18800000001')
    const guess = (code: string) => call(server.app, 'POST', LOGIN_BY_CODE, { body: { mobile: '18800000001', code } })
    for (const wrong of ['0000', '1111']) expect((await guess(wrong)).body.code).toBe(1002)
    afterResendWait()
    await sendCode('18800000001')
    expect((await guess('2222')).body.code).toBe(1002)

    const last = await server.app.inject({ method: 'GET', url: '/__test/sms/last?phone=18800000001&scene=1' })
    expect((await guess(last.json().code)).body).toEqual({ code: 1008, msg: '验证码错误次数过多，请明天再试', data: null })
  })

  it.each([
    ['one client', { sendsPerClientPerHour: 2 }, ['127.0.0.1', '127.0.0.1', '127.0.0.1'], '10.0.0.9'],
    ['all clients together', { sendsPerMinute: 2 }, ['10.0.0.1', '10.0.0.2', '10.0.0.3'], undefined],
  ])('limit the sends of %s', async (_who, limits, clients, freeClient) => {
    await start(limits)
    const phones = ['18800000001', '18800000002', '18800000003']

    const codes = []
    for (const [index, client] of clients.entries()) codes.push((await sendCode(phones[index], 1, client)).code)

    expect(codes).toEqual([0, 0, 1003])
    if (freeClient) expect((await sendCode('18800000003', 1, freeClient)).code).toBe(0)
  })

  it('forget codes once they have run out', async () => {
    await start({})
    await sendCode('18800000001')
    await sendCode('18800000002')
    vi.advanceTimersByTime(5 * 60 * 1000)

    await sendCode('18800000003')

    expect(server.app.smsCodes.size).toBe(1)
  })
})

describe('a closed account', () => {
  it('is refused codes and password resets as its sign-in is', async () => {
    await start({})
    const token = await signIn(server.app, '18800000001', 'quenloft01')
    await sendCode('18800000001', 2)
    await call(server.app, 'PUT', '/api/admin-api/mall/shop/cancelAccount', { token, body: { shopId: 1001, state: 2 } })
    afterResendWait()

    for (const scene of [1, 2, 3]) expect(await sendCode('18800000001', scene)).toEqual({ code: 1006, msg: '该账号已注销', data: null })
    const code = (await server.app.inject({ method: 'GET', url: '/__test/sms/last?phone=18800000001&scene=2' })).json().code
    expect((await call(server.app, 'POST', RESET_PASSWORD, { body: { phone: '18800000001', code, password: 'newpass1' } })).body.code).toBe(1006)
    expect((await sendCode('18800000001', 4)).code).toBe(1005)
  })
})
