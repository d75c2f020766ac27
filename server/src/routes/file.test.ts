/*
 * Drives the upload endpoint and the image base against a running server, mostly by posting a file
 * with the `upload` helper and fetching the path from `data` under `/img`. Refused uploads come
 * back as a numbered `code` with a message and null `data`. The first two suites use the `server`
 * declared at the top. The upload store suite starts its own inside each test, because the data
 * folder and the limits have to be chosen first.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Limits } from '../limits.ts'
import { UPLOAD, upload, type TestServer } from '../testSupport.ts'
import { useTestServer } from '../testServer.ts'

const server = useTestServer()

/**
 * Builds the folder name from local date parts, not UTC. `getMonth()` counts from 0, hence the +
 * 1, and the padding keeps eight digits: 5 March 2025 gives 20250305.
 */
const today = () => {
  const now = new Date()
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`
}

describe('upload', () => {
  it('keeps a file of 1,048,575 bytes under a dated path with its extension, then serves it at the image base', async () => {
    // One byte short of 1 MiB, the largest picture taken. The non-zero fill lets the byte
    // comparison at the end tell the stored content from an empty buffer of the same length.
    const bytes = Buffer.alloc(1_048_575, 7)
    const reply = await upload(server.app, 'shop logo.JPG', 'image/jpeg', bytes)

    expect(reply.body).toMatchObject({ code: 0, msg: '' })
    // Nothing of the sent name survives except its extension, in lower case: "shop logo.JPG"
    // becomes 24 hex digits and ".jpg".
    expect(reply.body.data).toMatch(new RegExp(`^/upload/${today()}/[0-9a-f]{24}\\.jpg$`))

    const image = await server.app.inject({ method: 'GET', url: `/img${reply.body.data}` })
    expect(image.statusCode).toBe(200)
    expect(image.headers['content-type']).toBe('image/jpeg')
    expect(image.headers['x-content-type-options']).toBe('nosniff')
    expect(image.rawPayload.equals(bytes)).toBe(true)
  })

  it('refuses a file of 1,048,576 bytes and keeps nothing', async () => {
    // Exactly 1 MiB is already too large, so together with the test above this pins the limit to
    // the byte.
    const reply = await upload(server.app, 'big.png', 'image/png', Buffer.alloc(1_048_576))

    expect(reply.status).toBe(200)
    expect(reply.body).toEqual({ code: 1010, msg: '文件大小不能超过1MB', data: null })
  })

  // The rows cover three ways to settle the extension: name and type agree, the name has none so
  // the type supplies it, and a generic type leaves it to the name. The served type follows the
  // extension, as the octet-stream row shows by coming back as image/png.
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

  // The rows fail for different reasons. "page.png" has a good extension but a declared type that
  // is refused, while "tool.exe" has a type the route accepts and fails on its extension.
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
    // 3,145,728 bytes is three times the picture limit, so this passes only if the video limit is
    // applied.
    const bytes = Buffer.alloc(3 * 1_048_576, 1)
    const reply = await upload(server.app, 'clip.mp4', 'video/mp4', bytes)
    expect(reply.body.code).toBe(0)
    const video = await server.app.inject({ method: 'GET', url: `/img${reply.body.data}` })
    expect(video.headers['content-type']).toBe('video/mp4')
    expect(video.rawPayload.length).toBe(bytes.length)
  })

  // The .mov file is declared as a video, yet the 1MB message shows it is measured as a picture:
  // the extension picks the limit, not the declared type.
  it.each([
    ['a picture', 'big.jpg', 'image/jpeg'],
    ['a video in another container', 'clip.mov', 'video/quicktime'],
  ])('holds %s to the picture limit', async (_case, filename, type) => {
    const reply = await upload(server.app, filename, type, Buffer.alloc(2 * 1_048_576))
    expect(reply.body).toEqual({ code: 1010, msg: '文件大小不能超过1MB', data: null })
  })

  it('asks for a file when the form has none under "file"', async () => {
    // The last argument is the form field name. The file itself would be accepted, so only the
    // field name can cause the refusal.
    const wrongField = await upload(server.app, 'a.png', 'image/png', Buffer.from('x'), 'picture')
    expect(wrongField.body).toMatchObject({ code: 1012, msg: '请选择要上传的文件' })

    // A body that is not multipart is turned down before anything is read from it, with the same
    // code as a form lacking the file.
    const notMultipart = await server.app.inject({
      method: 'POST',
      url: UPLOAD,
      headers: { 'tenant-id': '1', 'content-type': 'application/json' },
      payload: '{}',
    })
    expect(notMultipart.json()).toMatchObject({ code: 1012 })
  })
})

describe('image base', () => {
  it('serves the pictures of the demo data', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/img/seed/shop-1.png' })

    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('image/png')
    // A PNG begins with a non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  // A well-formed upload path that was never stored, a path climbing out of the seed folder, and
  // the bare image base.
  it.each(['/img/upload/20250301/0123456789abcdef01234567.png', '/img/seed/../../config.ts', '/img/'])('answers 404 for %s', async (url) => {
    const reply = await server.app.inject({ method: 'GET', url })

    expect(reply.statusCode).toBe(404)
  })
})

describe('upload store', () => {
  let dataDir: string
  // This server has no app until a test calls `start`.
  const limited = useTestServer({ startedByTest: true })

  beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'quenloft-test-'))
  })

  afterEach(async () => {
    await rm(dataDir, { recursive: true, force: true })
  })

  const start = (limits: Partial<Limits>) => limited.start({ dataDir, limits })
  const served = async (app: TestServer['app'], path: string) => (await app.inject({ method: 'GET', url: `/img${path}` })).statusCode

  it('keeps files on disk, not in memory, and a reset deletes them', async () => {
    const app = await start({})
    const reply = await upload(app, 'logo.png', 'image/png', Buffer.alloc(2048, 1))

    // The stored path starts with a slash, so the split yields an empty first segment, which
    // `join` skips. The result is `dataDir`/upload/date/name.
    const onDisk = join(dataDir, ...String(reply.body.data).split('/'))
    expect((await readFile(onDisk)).length).toBe(2048)
    expect(app.uploads.size).toEqual({ files: 1, bytes: 2048 })

    // The reset has to clear both the file on disk and the store's record of it, so both are
    // checked.
    await app.inject({ method: 'POST', url: '/__test/reset' })
    await expect(readFile(onDisk)).rejects.toThrow()
    expect(await served(app, reply.body.data)).toBe(404)
  })

  it('evicts the oldest uploads when a new one would pass the quota of bytes or of files', async () => {
    const app = await start({ uploadStore: { bytes: 3000, files: 3 } })
    const paths: string[] = []
    // Uploading one after another fixes their age order, and the third one reaches both quotas
    // exactly: 3000 bytes and 3 files.
    for (const size of [1000, 1000, 1000]) paths.push((await upload(app, 'a.png', 'image/png', Buffer.alloc(size))).body.data)

    // Dropping one old file would leave 2000 + 1500 = 3500 bytes, still over 3000, so two must go:
    // 1000 + 1500 = 2500.
    paths.push((await upload(app, 'b.png', 'image/png', Buffer.alloc(1500))).body.data)

    expect(await Promise.all(paths.map((path) => served(app, path)))).toEqual([404, 404, 200, 200])
    expect(app.uploads.size).toEqual({ files: 2, bytes: 2500 })
    // The recursive listing also contains the dated folder, so only names ending in .png are
    // counted.
    expect((await readdir(join(dataDir, 'upload'), { recursive: true })).filter((name) => name.endsWith('.png'))).toHaveLength(2)
  })

  it('refuses a client past its uploads per minute', async () => {
    // The files are tiny, so only the number of requests from this client can trigger the refusal
    // of the third.
    const app = await start({ uploadsPerMinute: 2 })

    const codes = []
    for (let count = 0; count < 3; count++) codes.push((await upload(app, 'a.png', 'image/png', Buffer.alloc(10))).body.code)

    expect(codes).toEqual([0, 0, 1013])
  })

  it('measures each kind of file against its own size limit', async () => {
    // 2000 bytes lies between the two limits, so the same size passes as a video and fails as a
    // picture. The message says 1KB because it is worded from the configured 1024.
    const app = await start({ uploadBytes: { image: 1024, video: 4096 } })

    expect((await upload(app, 'clip.mp4', 'video/mp4', Buffer.alloc(2000))).body.code).toBe(0)
    expect((await upload(app, 'big.png', 'image/png', Buffer.alloc(2000))).body).toEqual({ code: 1010, msg: '文件大小不能超过1KB', data: null })
    expect(app.uploads.size.files).toBe(1)
  })
})
