import { sendHttp } from './http'
import { showToast } from './messages'
import { appOrigin } from './systemInfo'
import type { PaymentRequest, PaymentResult } from './payment'

/**
 * Where the browser's cashier settles a payment: the payment provider's sandbox, which the
 * stand-in plays. An empty setting means there is none, as in a plain desktop browser.
 */
function sandboxUrl(): string {
  const configured = import.meta.env.VITE_PAYMENT_SANDBOX_URL
  return configured === undefined ? `${appOrigin()}/api/payment-sandbox/settle` : configured
}

let inFlight = false

/** The cashier sheet of the browser: the provider, "Pay" and "Cancel". */
async function askInCashier(provider: string): Promise<boolean> {
  const { openModal } = await import('./modal')
  const choice = await openModal({
    title: provider === 'alipay' ? '支付宝' : provider,
    content: '收银台',
    confirmText: '支付',
    cancelText: '取消',
    className: 'platform-cashier',
  })
  return choice.confirm
}

async function settle(orderInfo: string): Promise<PaymentResult> {
  try {
    const reply = await sendHttp({
      url: sandboxUrl(),
      method: 'POST',
      header: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderInfo }),
      dataType: 'json',
    })
    const body = reply.data as { code?: unknown; msg?: unknown } | null
    const settled = reply.statusCode >= 200 && reply.statusCode < 300 && String(body?.code) === '0'
    return settled ? { ok: true } : { ok: false, cancelled: false, errMsg: typeof body?.msg === 'string' ? body.msg : 'payment failed' }
  } catch {
    return { ok: false, cancelled: false, errMsg: 'payment failed' }
  }
}

/**
 * Hands a payment order to the payment app and tells how it ended; it never rejects. One payment
 * at a time: a second request while one is open ends at once as busy. A phone build puts its
 * native bridge behind this same function.
 */
export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  if (inFlight) return { ok: false, cancelled: false, errMsg: 'busy' }
  if (!sandboxUrl()) {
    showToast({ title: '未检测到支付应用', icon: 'none' })
    return { ok: false, cancelled: false, errMsg: 'no payment app' }
  }
  inFlight = true
  try {
    if (!(await askInCashier(request.provider))) return { ok: false, cancelled: true }
    return await settle(request.orderInfo)
  } finally {
    inFlight = false
  }
}
