/** Where the stand-in serves each part of the marketplace; the app's build settings default to the same. */
export const SERVER_PATHS = {
  restPrefix: '/api',
  messagePrefix: '/chat',
  imagePrefix: '/img',
  websocket: '/websocket/',
  testHooks: '/__test',
} as const

export interface ServerOptions {
  /** test mode exposes the hooks under /__test (last SMS code, token expiry, reset) */
  testMode: boolean
  /** folder of the built app to serve, when there is one */
  appDir?: string
}
