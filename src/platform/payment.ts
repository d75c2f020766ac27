export interface PaymentRequest {
  provider: 'alipay'
  /** the payment order as the back-end prepared it; opaque here, and never written to any log */
  orderInfo: string
}

export type PaymentResult = { ok: true } | { ok: false; cancelled: boolean; errMsg?: string }

/** The phone's payment facility; the browser's cashier loads on the first payment, as few starts pay. */
export const payment = {
  async request(request: PaymentRequest): Promise<PaymentResult> {
    // A cashier that cannot load ends the payment as failed: the request never rejects.
    const cashier = await import('./cashier').catch(() => undefined)
    return cashier ? cashier.requestPayment(request) : { ok: false, cancelled: false, errMsg: 'payment failed' }
  },
}
