/*
 * Checks over injected requests how a built app is served: its types, cache rules, compressed
 * copies and security headers. A tiny build written to a temporary folder takes the place of a
 * real one, and the servers in the describe blocks are pointed at it or at a folder that does not
 * exist. The last block needs no server and calls the policy functions directly on a page of its
 * own.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'
import { contentSecurityPolicy, inlineHashes } from './securityHeaders.ts'

/**
 * Made while the module loads, because the describe bodies below pass the path on during
 * collection, before any beforeAll has run.
 */
const appDir = mkdtempSync(join(tmpdir(), 'quenloft-app-'))
const SCRIPT = 'console.log(1)'

// The plugin looks for index.html once, when it is registered, so these files have to exist before
// a server starts.
beforeAll(() => {
  mkdirSync(join(appDir, 'assets'))
  mkdirSync(join(appDir, 'static'))
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(appDir, 'assets', 'index-abc123.js'), SCRIPT)
  // The build's copies beside the script, as the compression step writes them.
  writeFileSync(join(appDir, 'assets', 'index-abc123.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(appDir, 'assets', 'index-abc123.js.gz'), gzipSync(SCRIPT))
  // Has no .br or .gz beside it, which the test of uncompressed files relies on. The type is told
  // from the extension, so the content need not be a real picture.
  writeFileSync(join(appDir, 'static', 'logo.png'), 'png')
})

afterAll(() => rmSync(appDir, { recursive: true, force: true }))

describe('the built app', () => {
  const server = useTestServer({ options: { appDir } })

  // Only files under assets/ carry a hash in their name and may be cached for good. A cached
  // index.html would keep naming the scripts of an older build.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/assets/index-abc123.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['/static/logo.png', 'image/png', 'no-cache'],
  ])('serves %s with its type and cache rule', async (url, type, cacheControl) => {
    const reply = await server.app.inject({ method: 'GET', url })

    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.headers['cache-control']).toBe(cacheControl)
  })

  it.each([
    ['br, gzip, deflate', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %s with the %s copy of a script', async (acceptEncoding, encoding, decode) => {
    // The last case leaves the header out altogether, which is not the same request as one naming
    // "identity".
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }
    const reply = await server.app.inject({ method: 'GET', url: '/assets/index-abc123.js', headers })

    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    // Expected on the plain copies too: without it a shared cache could hand a brotli copy to a
    // client that cannot decode it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(reply.headers['content-type']).toContain('javascript')
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Decodes the raw bytes, since reading a compressed payload as text would corrupt it.
    expect(decode(reply.rawPayload).toString()).toBe(SCRIPT)
  })

  it('sends a file the build left uncompressed as it is, still varying by encoding', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/static/logo.png', headers: { 'accept-encoding': 'br, gzip' } })

    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(reply.body).toBe('png')
  })

  it('compresses a large JSON reply for a browser that accepts it, and leaves a small one plain', async () => {
    const headers = { 'tenant-id': '1', 'accept-encoding': 'br, gzip' }
    // The language table is the large reply here, and the envelope for an unknown call the small
    // one.
    const table = await server.app.inject({ method: 'GET', url: '/api/admin-api/mall/tag/getByPort?languageType=1', headers })
    const missing = await server.app.inject({ method: 'GET', url: '/api/admin-api/mall/nothing', headers })

    expect(table.headers['content-encoding']).toBe('br')
    expect(table.headers.vary).toMatch(/accept-encoding/i)
    expect(JSON.parse(brotliDecompressSync(table.rawPayload).toString())).toHaveProperty('login', '登录')
    expect(missing.headers['content-encoding']).toBeUndefined()
    expect(missing.json()).toEqual({ code: 404, msg: '请求的接口不存在', data: null })
  })

  it('leaves the calls to their servers and answers unknown ones in the envelope', async () => {
    // The static files are mounted at "/", so this shows that an unknown call is not answered as a
    // missing file.
    const missing = await server.app.inject({ method: 'GET', url: '/api/admin-api/mall/nothing', headers: { 'tenant-id': '1' } })
    const text = await server.app.inject({ method: 'GET', url: '/api/admin-api/mall/tag/getByPort?languageType=1', headers: { 'tenant-id': '1' } })

    expect(missing.statusCode).toBe(404)
    expect(missing.json()).toEqual({ code: 404, msg: '请求的接口不存在', data: null })
    expect(text.json()).toHaveProperty('login', '登录')
  })
})

describe('a start without a build', () => {
  // This subfolder is never created, so the plugin registers only its plain-text notice at "/".
  const server = useTestServer({ options: { appDir: join(appDir, 'missing') } })

  it('asks for a build when there is none', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/' })

    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/plain')
    expect(reply.body).toContain('npm run build')
  })
})

describe('security headers', () => {
  const server = useTestServer({ options: { appDir } })

  // A page, a script, a picture, a call and an unknown address: the headers must not depend on
  // which handler answers.
  it.each(['/', '/assets/index-abc123.js', '/img/seed/shop-1.png', '/api/admin-api/mall/tag/getByPort?languageType=1', '/nothing-here'])(
    'go with %s',
    async (url) => {
      const reply = await server.app.inject({ method: 'GET', url, headers: { 'tenant-id': '1' } })

      expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'")
      expect(reply.headers['content-security-policy']).toContain("script-src 'self'")
      expect(reply.headers['x-content-type-options']).toBe('nosniff')
      expect(reply.headers['referrer-policy']).toBe('no-referrer')
    },
  )
})

describe('content security policy', () => {
  it('lets in the inline style and script of the built page by their hashes, and no other', () => {
    // A folder of its own, because the shared index.html has no inline style or script to hash.
    const dir = mkdtempSync(join(tmpdir(), 'quenloft-csp-'))
    const page =
      '<!doctype html><script>sendEarly()</script><style>#splash{color:red}</style><script src="/assets/a.js"></script><div id="app"></div>'
    writeFileSync(join(dir, 'index.html'), page)
    const hashes = inlineHashes(dir)
    // The hashes are already in memory, and removing the folder before the checks means that a
    // failing one cannot leave it behind.
    rmSync(dir, { recursive: true, force: true })
    // A policy names an inline block by the base64 SHA-256 of the exact text between its tags,
    // with the single quotes as part of the source. One changed space gives another hash.
    const hashOf = (content: string) => `'sha256-${createHash('sha256').update(content).digest('base64')}'`

    // The script with a src gets no hash; 'self' covers it.
    expect(hashes).toEqual({ styles: [hashOf('#splash{color:red}')], scripts: [hashOf('sendEarly()')] })
    const policy = contentSecurityPolicy(hashes)
    // The closing semicolon shows that no further source follows the hash.
    expect(policy).toContain(`style-src 'self' ${hashes.styles[0]};`)
    expect(policy).toContain(`script-src 'self' ${hashes.scripts[0]};`)
    expect(policy).not.toContain('unsafe-inline')
    expect(inlineHashes(undefined)).toEqual({ styles: [], scripts: [] })
  })
})
