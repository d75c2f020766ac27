// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer } from '../testSupport.ts'

let appDir: string

beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), 'quenloft-app-'))
  mkdirSync(join(appDir, 'assets'))
  mkdirSync(join(appDir, 'static'))
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(appDir, 'assets', 'index-abc123.js'), 'console.log(1)')
  writeFileSync(join(appDir, 'static', 'logo.png'), 'png')
})

afterAll(() => rmSync(appDir, { recursive: true, force: true }))

describe('the built app', () => {
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/assets/index-abc123.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['/static/logo.png', 'image/png', 'no-cache'],
  ])('serves %s with its type and cache rule', async (url, type, cacheControl) => {
    const { app } = await startTestServer({ appDir })
    const reply = await app.inject({ method: 'GET', url })
    await app.close()

    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.headers['cache-control']).toBe(cacheControl)
  })

  it('leaves the calls to their servers and answers unknown ones in the envelope', async () => {
    const { app } = await startTestServer({ appDir })
    const missing = await app.inject({ method: 'GET', url: '/api/admin-api/mall/nothing', headers: { 'tenant-id': '1' } })
    const text = await app.inject({ method: 'GET', url: '/api/admin-api/mall/tag/getByPort?languageType=1', headers: { 'tenant-id': '1' } })
    await app.close()

    expect(missing.statusCode).toBe(404)
    expect(missing.json()).toEqual({ code: 404, msg: '请求的接口不存在', data: null })
    expect(text.json()).toHaveProperty('login', '登录')
  })

  it('asks for a build when there is none', async () => {
    const { app } = await startTestServer({ appDir: join(appDir, 'missing') })
    const reply = await app.inject({ method: 'GET', url: '/' })
    await app.close()

    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/plain')
    expect(reply.body).toContain('npm run build')
  })
})
