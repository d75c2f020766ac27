// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { UPLOAD, startTestServer, upload, type TestServer } from '../testSupport.ts'

let server: TestServer

beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.app.close()
})

const today = () => {
  const now = new Date()
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`
}

describe('upload', () => {
  it('keeps a file of 1,048,575 bytes under a dated path with its extension, then serves it at the image base', async () => {
    const bytes = Buffer.alloc(1_048_575, 7)
    const reply = await upload(server.app, 'shop logo.JPG', 'image/jpeg', bytes)

    expect(reply.body).toMatchObject({ code: 0, msg: '' })
    expect(reply.body.data).toMatch(new RegExp(`^/upload/${today()}/[0-9a-f]{24}\\.jpg$`))

    const image = await server.app.inject({ method: 'GET', url: `/img${reply.body.data}` })
    expect(image.statusCode).toBe(200)
    expect(image.headers['content-type']).toBe('image/jpeg')
    expect(image.headers['x-content-type-options']).toBe('nosniff')
    expect(image.rawPayload.equals(bytes)).toBe(true)
  })

  it('refuses a file of 1,048,576 bytes and keeps nothing', async () => {
    const reply = await upload(server.app, 'big.png', 'image/png', Buffer.alloc(1_048_576))

    expect(reply.status).toBe(200)
    expect(reply.body).toEqual({ code: 1010, msg: '文件大小不能超过1MB', data: null })
  })

  it.each([
    ['clip.mp4', 'video/mp4', 'video/mp4', /\.mp4$/],
    ['blob', 'image/webp', 'image/webp', /\.webp$/],
    ['photo.png', 'application/octet-stream', 'image/png', /\.png$/],
  ])('takes %s sent as %s, served as %s', async (filename, sentType, servedType, extension) => {
    const reply = await upload(server.app, filename, sentType, Buffer.from('media'))
    expect(reply.body.data).toMatch(extension)

    const image = await server.app.inject({ method: 'GET', url: `/img${reply.body.data}` })
    expect(image.headers['content-type']).toBe(servedType)
  })

  it.each([
    ['notes.txt', 'text/plain'],
    ['logo.svg', 'image/svg+xml'],
    ['page.png', 'text/html'],
    ['tool.exe', 'application/octet-stream'],
  ])('refuses %s (%s) as neither picture nor video', async (filename, type) => {
    const reply = await upload(server.app, filename, type, Buffer.from('<script>alert(1)</script>'))

    expect(reply.body).toEqual({ code: 1011, msg: '仅支持上传图片或视频文件', data: null })
  })

  it('takes a product video of several MiB, which it serves as mp4', async () => {
    const bytes = Buffer.alloc(3 * 1_048_576, 1)
    const reply = await upload(server.app, 'clip.mp4', 'video/mp4', bytes)
    expect(reply.body.code).toBe(0)
    const video = await server.app.inject({ method: 'GET', url: `/img${reply.body.data}` })
    expect(video.headers['content-type']).toBe('video/mp4')
    expect(video.rawPayload.length).toBe(bytes.length)
  })

  it.each([
    ['a picture', 'big.jpg', 'image/jpeg'],
    ['a video in another container', 'clip.mov', 'video/quicktime'],
  ])('holds %s to the picture limit', async (_case, filename, type) => {
    const reply = await upload(server.app, filename, type, Buffer.alloc(2 * 1_048_576))
    expect(reply.body).toEqual({ code: 1010, msg: '文件大小不能超过1MB', data: null })
  })

  it('asks for a file when the form has none under "file"', async () => {
    const wrongField = await upload(server.app, 'a.png', 'image/png', Buffer.from('x'), 'picture')
    expect(wrongField.body).toMatchObject({ code: 1012, msg: '请选择要上传的文件' })

    const notMultipart = await server.app.inject({ method: 'POST', url: UPLOAD, headers: { 'tenant-id': '1', 'content-type': 'application/json' }, payload: '{}' })
    expect(notMultipart.json()).toMatchObject({ code: 1012 })
  })
})

describe('image base', () => {
  it('serves the pictures of the demo data', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/img/seed/shop-1.png' })

    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('image/png')
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  it.each(['/img/upload/20250301/0123456789abcdef01234567.png', '/img/seed/../../config.ts', '/img/'])('answers 404 for %s', async (url) => {
    const reply = await server.app.inject({ method: 'GET', url })

    expect(reply.statusCode).toBe(404)
  })
})
