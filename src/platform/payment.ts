export interface PaymentRequest {
  provider: 'alipay'
  /** the payment order as the back-end prepared it; opaque here, and never written to any log */
  orderInfo: string
}

export type PaymentResult = { ok: true } | { ok: false; cancelled: boolean; errMsg?: string }

/** The phone's payment facility; the browser's cashier loads on the first payment, as few starts pay. */
export const payment = {
  request: async (request: PaymentRequest): Promise<PaymentResult> => (await import('./cashier')).requestPayment(request),
}
