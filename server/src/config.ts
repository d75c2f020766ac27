import type { Limits } from './limits.ts'

/** Where the stand-in serves each part of the marketplace; the app's build settings default to the same. */
export const SERVER_PATHS = {
  restPrefix: '/api',
  messagePrefix: '/chat',
  imagePrefix: '/img',
  websocket: '/websocket/',
  testHooks: '/__test',
  /** the payment provider's side, which the browser's cashier sheet settles with */
  paymentSandbox: '/api/payment-sandbox',
} as const

export interface ServerOptions {
  /** test mode exposes the hooks under /__test (last SMS code, token expiry, reset) */
  testMode: boolean
  /** folder of the built app to serve, when there is one */
  appDir?: string
  /** where server log lines go (SMS "deliveries", unexpected errors); the console by default */
  log?: (line: string) => void
  /** folder for uploaded files; a temporary folder, removed on close, when not given */
  dataDir?: string
  /** limits over the defaults of limits.ts */
  limits?: Partial<Limits>
  /** origins besides the server's own whose pages may open the socket (a development server) */
  allowedOrigins?: readonly string[]
  /** the moment the demo data's dates count from; now by default */
  now?: () => Date
}

/** Lifetimes and limits of sign-in tokens and SMS codes, in milliseconds. */
export const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
export const SMS_RESEND_INTERVAL_MS = 60 * 1000
/** Wrong guesses after which an SMS code is void, so four digits cannot be tried through; the next code works. */
export const SMS_CODE_MAX_ATTEMPTS = 5

/** The one tenant this stand-in serves. */
export const TENANT_ID = '1'
