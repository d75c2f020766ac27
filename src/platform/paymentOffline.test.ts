/*
 * Makes the cashier module throw while loading, so the dynamic import rejects and payment.request
 * has to resolve with its fallback result.
 */
import { expect, it, vi } from 'vitest'
import { payment } from './payment'

vi.mock('./cashier', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

it('ends a payment as failed, without rejecting, when the cashier cannot load', async () => {
  expect(await payment.request({ provider: 'alipay', orderInfo: 'quenloft-pay-1' })).toEqual({
    ok: false,
    cancelled: false,
    errMsg: 'payment failed',
  })
})
