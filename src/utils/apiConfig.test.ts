/*
 * Loads the settings module under different build settings and compares the addresses it derives.
 * The module computes them once on import, so every case goes through `loadSettings`, and the
 * stubbed settings are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function loadSettings(env: Record<string, string>) {
  // Without the reset, a later import would return the cached module with the addresses of the
  // previous case.
  vi.resetModules()
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  return import('./apiConfig')
}

afterEach(() => vi.unstubAllEnvs())

describe('apiConfig', () => {
  it("defaults every address to the app's own origin", async () => {
    // An empty origin counts as unset, so both origins fall back to the app's own.
    const settings = await loadSettings({ VITE_API_ORIGIN: '', VITE_WS_ORIGIN: '' })
    expect(settings.production).toEqual({
      API_BASE_URL: 'http://localhost:3000/api',
      API_BASE_IMG_URL: 'http://localhost:3000/img',
      API_BASE_MESSAGE_URL: 'http://localhost:3000/chat',
      API_BASE_Websocket_URL: 'ws://localhost:3000/websocket/',
    })
    expect(settings.API_BASE_URL).toBe(settings.production.API_BASE_URL)
  })

  it('takes the origins and the REST prefix from the build settings', async () => {
    const settings = await loadSettings({ VITE_API_ORIGIN: 'https://shop.example', VITE_API_PREFIX: '/prod-api' })
    expect(settings.API_BASE_URL).toBe('https://shop.example/prod-api')
    expect(settings.API_BASE_IMG_URL).toBe('https://shop.example/img')
    expect(settings.API_BASE_MESSAGE_URL).toBe('https://shop.example/chat')
    expect(settings.API_BASE_Websocket_URL).toBe('wss://shop.example/websocket/')
    expect(settings.development.API_BASE_Websocket_URL).toBe('shop.example/websocket/')
  })

  it('uses a socket origin of its own when one is set', async () => {
    const settings = await loadSettings({ VITE_API_ORIGIN: 'https://shop.example', VITE_WS_ORIGIN: 'wss://push.example' })
    expect(settings.API_BASE_Websocket_URL).toBe('wss://push.example/websocket/')
  })
})
