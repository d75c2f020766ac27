/*
 * Checks what payment.request resolves to when an order is paid, cancelled, refused or lost, and
 * when two overlap. The modal and the HTTP call are mocked, so a case picks the user's answer and
 * the server's reply, while the cashier module itself is not replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { payment } from './payment'

/**
 * Vitest moves vi.mock above the imports, so the mocks its factories use must be created in
 * vi.hoisted to exist by then.
 */
const { openModal, sendHttp } = vi.hoisted(() => ({ openModal: vi.fn(), sendHttp: vi.fn() }))
vi.mock('./modal', () => ({ openModal }))
vi.mock('./http', () => ({ sendHttp }))

const ORDER = { provider: 'alipay' as const, orderInfo: 'quenloft-pay-1' }

beforeEach(() => {
  openModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  sendHttp.mockReset().mockResolvedValue({ statusCode: 200, header: {}, data: { code: 0, msg: '', data: null } })
})

describe('payment.request', () => {
  it('settles a paid order with the sandbox, sending the order text only there', async () => {
    expect(await payment.request(ORDER)).toEqual({ ok: true })
    expect(sendHttp).toHaveBeenCalledWith(expect.objectContaining({ method: 'POST', body: JSON.stringify({ orderInfo: 'quenloft-pay-1' }) }))
  })

  it.each([
    ['a cancel in the cashier', () => openModal.mockResolvedValue({ confirm: false, cancel: true }), { ok: false, cancelled: true }],
    [
      'a refused settlement',
      () => sendHttp.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 404, msg: '支付订单不存在或已完成' } }),
      { ok: false, cancelled: false, errMsg: '支付订单不存在或已完成' },
    ],
    [
      'a failed status',
      () => sendHttp.mockResolvedValue({ statusCode: 502, header: {}, data: '' }),
      { ok: false, cancelled: false, errMsg: 'payment failed' },
    ],
    ['a lost request', () => sendHttp.mockRejectedValue({ errMsg: 'offline' }), { ok: false, cancelled: false, errMsg: 'payment failed' }],
  ])('ends %s without rejecting', async (_case, arrange, result) => {
    // Runs after beforeEach, so it overrides just one of the two paying defaults.
    arrange()
    expect(await payment.request(ORDER)).toEqual(result)
  })

  it('takes one payment at a time', async () => {
    let answer!: (value: unknown) => void
    // The modal stays open until answer is called, which keeps the first payment unfinished while
    // the second is refused as busy.
    openModal.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const first = payment.request(ORDER)
    expect(await payment.request(ORDER)).toEqual({ ok: false, cancelled: false, errMsg: 'busy' })
    answer({ confirm: true, cancel: false })
    expect(await first).toEqual({ ok: true })
    expect(sendHttp).toHaveBeenCalledTimes(1)
  })
})
