/*
 * Runs the text-table route through a shared in-process server. The tests first check which table
 * a `languageType` selects, then which form of its bytes an Accept-Encoding header selects, and
 * last that leaving out the tenant header still gets an enveloped refusal. Expected tables come
 * from `readTextTable`, so no wording is repeated here.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { call } from '../testSupport.ts'
import { readTextTable } from '../textFiles.ts'
import { useTestServer } from '../testServer.ts'

const chinese = readTextTable('zh')
const english = readTextTable('en')

const server = useTestServer()

describe('text tables', () => {
  // English needs a value that reads as 2, blanks around it allowed; '3' and a missing parameter
  // both fall back to Chinese.
  it.each([
    ['1', chinese],
    ['2', english],
    [' 2 ', english],
    ['3', chinese],
    ['', chinese],
    [undefined, chinese],
  ])('languageType %j gives the flat table without an envelope', async (languageType, table) => {
    // Encoding keeps the blanks of ' 2 ' in the query, as %202%20.
    const query = languageType === undefined ? '' : `?languageType=${encodeURIComponent(languageType)}`
    const reply = await call(server.app, 'GET', `/api/admin-api/mall/tag/getByPort${query}`)

    expect(reply.body).toEqual(table)
  })

  // `br;q=0` rules brotli out, so the second row gets gzip although br is named.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', gunzipSync],
    ['deflate', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %s with the %s form of the same table', async (acceptEncoding, encoding, decode) => {
    const headers: Record<string, string> = { 'tenant-id': '1' }
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding
    const reply = await server.app.inject({ method: 'GET', url: '/api/admin-api/mall/tag/getByPort?languageType=2', headers })

    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(JSON.parse(decode(reply.rawPayload).toString())).toEqual(english)
  })

  it('still refuses a request without the tenant, in the envelope', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/api/admin-api/mall/tag/getByPort?languageType=1' })
    expect(reply.json()).toMatchObject({ code: 400, data: null })
  })
})
