/*
 * Checks which uploaded files survive when space runs short, and how uploads still arriving count
 * against the limits. Each test starts its own server with small limits, so a handful of files is
 * enough to reach them. The first group uploads whole pictures, makes stored records name some of
 * them, and then fetches the paths to see which are left. The second needs real connections,
 * because it holds back the end of a request and looks at the bytes reserved meanwhile. Code 1014
 * stands for a sender's quota being exceeded and 1015 for a full store.
 */
import { request as httpRequest, type ClientRequest } from 'node:http'
import { describe, expect, it } from 'vitest'
import type { Limits } from '../limits.ts'
import { SHOP_INFO, UPLOAD, call, upload, uploadBody, type TestServer, type UploadSender } from '../testSupport.ts'
import { OWNER, SERVICE, useTestServer } from '../testServer.ts'

const server = useTestServer({ startedByTest: true, listening: true })

const start = (limits: Partial<Limits>) => server.start({ limits })

type App = TestServer['app']

/**
 * Gives 200 while the file is kept and 404 once it has been deleted, which is how the tests
 * observe eviction.
 */
const served = async (app: App, path: string) => (await app.inject({ method: 'GET', url: `/img${path}` })).statusCode

async function picture(app: App, sender: UploadSender = {}, bytes = 1000): Promise<string> {
  const reply = await upload(app, 'a.png', 'image/png', Buffer.alloc(bytes, 1), 'file', sender)
  // Fails at the upload itself, so a refused picture does not show up later as a puzzling 404.
  expect(reply.body.code).toBe(0)
  return reply.body.data as string
}

const owner = () => server.signInAs(OWNER)

async function expectDone(reply: Promise<{ body: { code?: number; success?: boolean } }>) {
  const { body } = await reply
  // The app's routes reply in two shapes, with a `code` or with a `success` flag. `{ success: true
  // }` becomes 0 and passes; a reply with neither becomes -1 and fails.
  expect(body.code ?? (body.success ? 0 : -1)).toBe(0)
}

/** Ways a stored record comes to name an upload, each as the app saves it. */
const REFERENCES: Array<[string, (app: App, path: string) => Promise<void>]> = [
  [
    'the shop logo',
    async (app, path) => {
      const token = await owner()
      const shop = (await call(app, 'GET', `${SHOP_INFO}?shopId=1001`, { token })).body.data
      // The fetched shop is spread first so that the fields after it win; the update sends the
      // whole record back with only the logo and the control fields replaced.
      const body = { ...shop, shopId: 1001, status: 2, updateType: 2, shopLogo: path }
      await expectDone(call(app, 'PUT', '/api/admin-api/mall/shop/update', { token, body }))
    },
  ],
  [
    "a product's description",
    async (app, path) => {
      const token = await owner()
      const product = (await call(app, 'GET', '/api/admin-api/mall/product/get?productId=5001', { token })).body.data
      // Puts the path in the middle of HTML and behind a host, so it is only found by searching
      // inside strings, not by comparing whole values.
      const body = { ...product, introduce: `<p>原厂件</p><p><img src="http://127.0.0.1:3000/img${path}"></p>` }
      await expectDone(call(app, 'PUT', '/api/admin-api/mall/product/update', { token, body }))
    },
  ],
  [
    "a service account's avatar",
    async (app, path) => {
      const body = { id: 2101, shopId: 1001, type: 3, nickname: '客服小周', mobile: '18800001101', remark: '', avatar: path }
      await expectDone(call(app, 'PUT', '/api/admin-api/system/user/updateCustomer', { token: await owner(), body }))
    },
  ],
  [
    'a slot picture',
    async (app, path) => {
      const body = { id: 7105, productId: 5002, shopShowcaseImg: path }
      await expectDone(call(app, 'PUT', '/api/admin-api/mall/showcase/showcaseAddProduct', { token: await owner(), body }))
    },
  ],
  [
    'a chat picture',
    async (app, path) => {
      const token = await server.signInAs(SERVICE)
      // The path sits one level down in the message's own `body`, which checks that nested fields
      // are searched too.
      const body = { msgType: 1, belong: 1, roomId: '7001', usId: '2002', type: 3, body: { atUidList: [], content: path } }
      await expectDone(call(app, 'POST', '/chat/capi/message/public/sendMsg', { token, body }))
    },
  ],
]

const FLOODER = { client: '10.0.0.66' }
const SHOP_PHONE = { client: '10.0.0.2' }

describe('kept uploads', () => {
  // The flooder may keep 4 files, so its 20 uploads push out its own first 16. With the two files
  // of the other client that makes 6,000 bytes at most, under the store's 10,000, so the
  // per-client quota does the evicting.
  it.each(REFERENCES)("keep %s and another client's waiting pictures through one client's flood", async (_case, refer) => {
    const app = await start({ uploadStore: { bytes: 10_000, files: 50 }, uploadQuota: { bytes: 100_000, files: 4 } })
    const stored = await picture(app, SHOP_PHONE)
    await refer(app, stored)
    const waiting = await picture(app, SHOP_PHONE)

    const flood = []
    // Uploads one after another, because the expected result depends on a known order of age.
    for (let count = 0; count < 20; count++) flood.push(await picture(app, FLOODER))

    expect([await served(app, stored), await served(app, waiting)]).toEqual([200, 200])
    expect(await Promise.all(flood.map((path) => served(app, path)))).toEqual([...Array(16).fill(404), 200, 200, 200, 200])
  })

  it("make room for a client's next upload with its own oldest that no record names", async () => {
    const app = await start({ uploadQuota: { bytes: 100_000, files: 2 } })
    const named = await picture(app)
    // `REFERENCES` is used by position here and in the test on a full store, so reordering that
    // list changes which record names the file.
    await REFERENCES[0][1](app, named)
    const rest = [await picture(app), await picture(app)]

    const later = [await picture(app), await picture(app)]

    // Three files remain under a quota of two: the one named by a record does not use up the
    // quota, and the two later ones replace the two unnamed before them.
    expect(await Promise.all([named, ...rest, ...later].map((path) => served(app, path)))).toEqual([200, 404, 404, 200, 200])
  })

  it('hold a signed-in account to one quota from every address it uploads from', async () => {
    const app = await start({ uploadQuota: { bytes: 100_000, files: 2 } })
    const token = await owner()

    const paths = []
    // The token stays the same while the address changes. Counted by address, all three files
    // would remain; counted by account, the third upload evicts the first.
    for (const client of ['10.0.1.1', '10.0.1.2', '10.0.1.3']) paths.push(await picture(app, { client, token }))

    expect(await Promise.all(paths.map((path) => served(app, path)))).toEqual([404, 200, 200])
  })

  it('refuse an upload rather than delete files that records name, when they fill the store', async () => {
    const app = await start({ uploadStore: { bytes: 2_500, files: 50 } })
    const logo = await picture(app, SHOP_PHONE)
    await REFERENCES[0][1](app, logo)
    const slot = await picture(app, SHOP_PHONE)
    await REFERENCES[3][1](app, slot)

    // The two named pictures hold 2,000 of 2,500 bytes, so another 1,000 does not fit and nothing
    // may be evicted to make room.
    const reply = await upload(app, 'b.png', 'image/png', Buffer.alloc(1000), 'file', FLOODER)

    expect(reply.body).toEqual({ code: 1015, msg: '文件存储空间已满，请稍后再试', data: null })
    expect([await served(app, logo), await served(app, slot)]).toEqual([200, 200])
  })
})

describe('uploads in flight', () => {
  /** Starts an upload over a real connection and holds back its last bytes; `finish` sends them and reads the reply. */
  async function heldUpload(port: number, localAddress: string, bytes: number, declared = true) {
    const { contentType, body } = uploadBody('clip.mp4', 'video/mp4', Buffer.alloc(bytes, 2))
    let request: ClientRequest | undefined
    // The executor runs at once, so `request` is already set when the first bytes are written
    // below.
    const reply = new Promise<{ code: number }>((resolve, reject) => {
      // `localAddress` picks the loopback address the connection comes from, which lets one
      // machine act as two clients. Without a declared length, Node sends the body in chunks.
      request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          localAddress,
          method: 'POST',
          path: UPLOAD,
          headers: { 'tenant-id': '1', 'content-type': contentType, connection: 'close', ...(declared ? { 'content-length': body.length } : {}) },
        },
        (response) => {
          let text = ''
          response.on('data', (chunk: Buffer) => (text += chunk.toString()))
          response.on('end', () => resolve(JSON.parse(text) as { code: number }))
        },
      )
      request.on('error', reject)
    })
    request?.write(body.subarray(0, body.length - 100))
    // The pending reply is wrapped in an object on purpose: returned bare from an async function,
    // it would be awaited by the caller, who could then never call `finish`.
    return {
      reply,
      finish: () => {
        request?.end(body.subarray(body.length - 100))
        return reply
      },
    }
  }

  async function listening(limits: Partial<Limits>): Promise<{ app: App; port: number }> {
    // The properties are evaluated in order, so the port is read only after the server has
    // started.
    return { app: await start(limits), port: server.port }
  }

  async function untilReserved(app: App, bytes: number) {
    // Polls every 20 ms and gives up quietly after about five seconds, leaving it to the
    // assertions that follow to report a reservation that never came.
    for (let waited = 0; app.uploads.reservedBytes < bytes && waited < 5_000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20))
  }

  it.each([
    ["the sender's quota", { uploadQuota: { bytes: 100_000, files: 50 } }, '127.0.0.1', 1014],
    ['the whole store', { uploadStore: { bytes: 100_000, files: 50 } }, '127.0.0.2', 1015],
  ])('count against %s, so that one more is refused while they last', async (_case, limits, secondClient, code) => {
    const { app, port } = await listening(limits)
    const first = await heldUpload(port, '127.0.0.1', 60_000)
    // Without this wait the second upload could get in before the first is counted. Together they
    // need 120,000 of 100,000 bytes. In the first case both share an address and hit the quota; in
    // the second the addresses differ, so the store's limit applies.
    await untilReserved(app, 60_000)

    const second = await heldUpload(port, secondClient, 60_000)

    expect((await second.finish()).code).toBe(code)
    expect((await first.finish()).code).toBe(0)
    expect(app.uploads.size.files).toBe(1)
    // Both the refused and the finished upload must give their reservation back, or the space
    // would stay lost.
    expect(app.uploads.reservedBytes).toBe(0)
  })

  it('hold back only a little more than has arrived, whatever length an upload declares', async () => {
    const { app, port } = await listening({ uploadQuota: { bytes: 3 * 1_048_576, files: 50 } })
    const { contentType, body } = uploadBody('clip.mp4', 'video/mp4', Buffer.alloc(1024))
    const stalled = httpRequest({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: UPLOAD,
      headers: { 'tenant-id': '1', 'content-type': contentType, 'content-length': 40 * 1_048_576, connection: 'close' },
    })
    // Destroying the request at the end can raise an error event, which Node would throw if
    // nothing listened for it.
    stalled.on('error', () => undefined)
    stalled.write(body.subarray(0, body.length - 100))
    try {
      await untilReserved(app, 1024)
      expect(app.uploads.reservedBytes).toBeGreaterThan(0)

      // The stalled request declares 40 MiB but has sent about 1 KiB. Reserving the declared
      // length would exhaust the 3 MiB quota, and this 1 MiB upload would be refused.
      const next = await heldUpload(port, '127.0.0.1', 1_048_576)

      expect((await next.finish()).code).toBe(0)
    } finally {
      // Runs even when an assertion fails, so the unfinished connection is not left open.
      stalled.destroy()
    }
  })

  it('hold a file sent without a declared length to the quota as it grows, keeping nothing of it when refused', async () => {
    const { app, port } = await listening({ uploadQuota: { bytes: 3 * 1_048_576, files: 50 } })

    // The inner await yields the held upload, the outer one its reply. With 5 MiB sent and no
    // declared length, the 3 MiB quota can only be enforced while the bytes arrive.
    const reply = await (await heldUpload(port, '127.0.0.1', 5 * 1_048_576, false)).finish()

    expect(reply.code).toBe(1014)
    expect([app.uploads.size.files, app.uploads.reservedBytes]).toEqual([0, 0])
  })
})
