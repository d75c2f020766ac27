/*
 * Sends requests that are malformed or too long and checks that they are answered as the client's
 * mistake: calls in the JSON envelope, app addresses in plain text. Most are injected, but the
 * overlong address needs a real socket, because Node's HTTP parser refuses it before Fastify sees
 * a request.
 */
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { UPLOAD } from '../testSupport.ts'
import { useTestServer } from '../testServer.ts'

const server = useTestServer()

const multipart = (contentType: string, payload: string) => ({
  method: 'POST' as const,
  url: UPLOAD,
  headers: { 'tenant-id': '1', 'content-type': contentType },
  payload,
})
/**
 * The opening of a file part with no closing boundary; the case that is cut short adds a few bytes
 * and ends there.
 */
const part = '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n'

describe("a client's mistakes under /api and /chat", () => {
  it.each([
    [
      'bad percent-encoding in the address',
      { method: 'GET' as const, url: '/api/admin-api/mall/shop/getShopInfo%zz?shopId=1001' },
      { code: 400, msg: '请求地址不正确', data: null },
    ],
    [
      'bad percent-encoding on the message server',
      { method: 'GET' as const, url: '/chat/capi/%E0%A4%A' },
      { code: 400, msg: '请求地址不正确', data: null },
    ],
    ['multipart without a boundary', multipart('multipart/form-data', 'x'), { code: 400, msg: '上传的内容格式不正确，请重新选择文件', data: null }],
    [
      'a multipart body cut short',
      multipart('multipart/form-data; boundary=b', `${part}\x89PNG`),
      { code: 400, msg: '上传的内容格式不正确，请重新选择文件', data: null },
    ],
    [
      'a multipart part without headers',
      multipart('multipart/form-data; boundary=b', '--b\r\ngarbage\r\n\r\n--b--'),
      { code: 1012, msg: '请选择要上传的文件', data: null },
    ],
  ])('answer %s in the envelope, not as a server error', async (_case, request, body) => {
    // The address cases have no headers of their own, hence the check before spreading them.
    const reply = await server.app.inject({ ...request, headers: { 'tenant-id': '1', ...('headers' in request ? request.headers : {}) } })

    expect(reply.statusCode).toBeLessThan(500)
    expect(reply.json()).toEqual(body)
    // A client's mistake must not leave anything in the server's log.
    expect(server.logLines).toEqual([])
  })

  it('answer an address too long to read in the envelope', async () => {
    const address = new URL(await server.app.listen({ port: 0, host: '127.0.0.1' }))
    const raw = async (path: string) => {
      const socket = connect(Number(address.port), address.hostname)
      let answer = ''
      socket.on('data', (chunk) => (answer += String(chunk)))
      // 20,000 characters exceed Node's default limit of 16 KiB for the request line and headers
      // together.
      socket.write(`GET ${path}${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`)
      // The server closes the connection after its answer, so by then the whole text has arrived.
      await new Promise((resolve) => socket.once('close', resolve))
      return answer
    }

    const call = await raw('/api/admin-api/mall/shop/getShopInfo?shopId=')
    expect(call).toMatch(/^HTTP\/1\.1 431/)
    // The HTTP status is 431, while the envelope's own code stays 400.
    expect(JSON.parse(call.split('\r\n\r\n')[1])).toEqual({ code: 400, msg: '请求地址过长或格式不正确', data: null })
    expect(await raw('/assets/')).toMatch(/^HTTP\/1\.1 431[\s\S]*text\/plain/)
  })
})

describe('app files', () => {
  // "%zz" is not hexadecimal, and "%E0%A4%A" breaks off inside an escape.
  it.each(['/%zz', '/assets/%E0%A4%A.js'])('refuse %s with a plain 404', async (url) => {
    const reply = await server.app.inject({ method: 'GET', url })

    expect(reply.statusCode).toBe(404)
    expect(reply.headers['content-type']).toContain('text/plain')
    expect(server.logLines).toEqual([])
  })
})
