/*
 * Measures whether one client's pictures stay readable while another client floods the same server
 * with uploads. The run starts its own server, signs in as the reader, uploads a few pictures and
 * saves the first as the shop's logo. The flood and a paced read loop then run side by side,
 * joined by the `flooding` flag, while a timer samples the bytes the server holds. The reader's
 * uploads come first because their size is subtracted from the sampled peak at the end. The
 * outcome goes back as report rows, with the flood's answers counted by code in the details.
 */
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { buildApp } from '../../../server/src/app.ts'
import { DEFAULT_LIMITS } from '../../../server/src/limits.ts'
import { UPLOAD, uploadBody } from '../../../server/src/testSupport.ts'
import { atMost, milliseconds } from '../report.ts'
import { quantile } from '../stats.ts'
import type { Measure } from './types.ts'

const MIB = 1_048_576
/** The flooding client sends these at once, then the pictures, a few at a time, past its per-minute limit. */
const FLOOD_VIDEOS = { count: 12, bytes: 40 * MIB }
/**
 * Keep `count` a multiple of `atOnce`: the loop sends whole batches, so 60 at 6 makes ten, while
 * 62 would send 66.
 */
const FLOOD_PICTURES = { count: 60, bytes: 900 * 1024, atOnce: 6 }
/**
 * Sets both the number of uploads and the share taken off the peak, so the two stay in step.
 */
const READER_PICTURES = 5
/**
 * Spaces the reads out; without it they would follow one another back to back and add load of
 * their own.
 */
const READ_PAUSE_MS = 20
/** Two clients of the loopback: the flood comes from one, the shop's phone from the other. */
const FLOODER = '127.0.0.1'
const READER = '127.0.0.2'
const OWNER = { phone: '18800000001', password: 'quenloft01' }

interface Reply {
  status: number
  text: string
}

interface Sent {
  method: 'GET' | 'POST' | 'PUT'
  path: string
  from: string
  headers?: Record<string, string>
  body?: Buffer | string
}

/** One request over loopback from the given address of this machine. */
function send(port: number, sent: Sent): Promise<Reply> {
  // Any HTTP status resolves, so callers must look at `status` or the body; only a transport error
  // rejects.
  return new Promise((resolve, reject) => {
    // Converted first because content-length counts bytes, and a string's length would be too
    // small for non-ASCII text.
    const body = typeof sent.body === 'string' ? Buffer.from(sent.body) : sent.body
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: sent.from,
        method: sent.method,
        path: sent.path,
        headers: { 'tenant-id': '1', ...sent.headers, ...(body ? { 'content-length': body.length } : {}) },
      },
      (response) => {
        const chunks: Buffer[] = []
        // Joined before decoding, so a character split across two chunks still comes out whole.
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }))
        response.on('error', reject)
      },
    )
    outgoing.on('error', reject)
    outgoing.end(body)
  })
}

/**
 * The answer's own `code` as text, or the HTTP status when the body is not JSON: a plain-text 413
 * gives "HTTP 413".
 */
function bodyCode(reply: Reply): string {
  try {
    return String((JSON.parse(reply.text) as { code: unknown }).code)
  } catch {
    return `HTTP ${reply.status}`
  }
}

/**
 * The extension decides the declared type: .mp4 goes as video, any other name as PNG.
 */
async function uploadFrom(port: number, from: string, filename: string, bytes: Buffer): Promise<Reply> {
  const { contentType, body } = uploadBody(filename, filename.endsWith('.mp4') ? 'video/mp4' : 'image/png', bytes)
  return send(port, { method: 'POST', path: UPLOAD, from, headers: { 'content-type': contentType }, body })
}

/**
 * The shop's phone holds pictures on the stand-in: its logo, and pictures of a product it is still
 * editing (no record names them yet). Meanwhile another client floods uploads: twelve 40 MiB videos at
 * once, then pictures past its per-minute limit. The phone reads its pictures in turn all along; not
 * one may go missing, and the flooder's files never hold more than its quota.
 */
export const uploadFlood: Measure = {
  title: "One client's upload flood while another reads its pictures",
  async run() {
    const server = await buildApp({ testMode: false })
    await server.listen({ port: 0, host: '127.0.0.1' })
    // The port is known only once `listen` has resolved, since 0 leaves the choice to the system.
    const { port } = server.server.address() as AddressInfo
    try {
      const json = { 'content-type': 'application/json' }
      const signIn = await send(port, {
        method: 'POST',
        path: '/api/app-api/mall/app/shop/shopLoginByPwd',
        from: READER,
        headers: json,
        body: JSON.stringify(OWNER),
      })
      const token = (JSON.parse(signIn.text) as { data: { accessToken: string } }).data.accessToken
      const pictures: string[] = []
      for (let count = 0; count < READER_PICTURES; count++) {
        // Each picture is filled with its own byte value, 1 to 5, so no two have the same content.
        const reply = await uploadFrom(port, READER, 'photo.png', Buffer.alloc(200 * 1024, count + 1))
        pictures.push((JSON.parse(reply.text) as { data: string }).data)
      }
      const signedIn = { ...json, authorization: `Bearer ${token}` }
      const shop = (
        JSON.parse(
          (await send(port, { method: 'GET', path: '/api/admin-api/mall/shop/getShopInfo?shopId=1001', from: READER, headers: signedIn })).text,
        ) as { data: object }
      ).data
      // The fetched shop is spread first so that the fields after it win; only `pictures[0]` gets
      // named by a record.
      const logo = { ...shop, shopId: 1001, status: 2, updateType: 2, shopLogo: pictures[0] }
      const saved = await send(port, {
        method: 'PUT',
        path: '/api/admin-api/mall/shop/update',
        from: READER,
        headers: signedIn,
        body: JSON.stringify(logo),
      })
      // Stops here because the run is meant to have one picture in use as a logo and the others
      // unreferenced.
      if (bodyCode(saved) !== '0') throw new Error(`the logo was not saved: ${saved.text}`)

      const codes = new Map<string, number>()
      const count = (reply: Reply) => codes.set(bodyCode(reply), (codes.get(bodyCode(reply)) ?? 0) + 1)
      let peakBytes = 0
      // The server lives in this process, so its counters are read directly; reserved bytes count
      // as held too.
      const watch = setInterval(() => (peakBytes = Math.max(peakBytes, server.uploads.size.bytes + server.uploads.reservedBytes)), 5)
      const flood = (async () => {
        // One buffer serves all the video uploads, which together send 12 × 40 = 480 MiB.
        const video = Buffer.alloc(FLOOD_VIDEOS.bytes, 7)
        await Promise.all(Array.from({ length: FLOOD_VIDEOS.count }, async () => count(await uploadFrom(port, FLOODER, 'clip.mp4', video))))
        const picture = Buffer.alloc(FLOOD_PICTURES.bytes, 9)
        for (let sent = 0; sent < FLOOD_PICTURES.count; sent += FLOOD_PICTURES.atOnce) {
          await Promise.all(Array.from({ length: FLOOD_PICTURES.atOnce }, async () => count(await uploadFrom(port, FLOODER, 'shot.png', picture))))
        }
      })()

      // A set, so a picture that fails on several turns counts once.
      const lost = new Set<string>()
      const reads: number[] = []
      let flooding = true
      void flood.finally(() => (flooding = false))
      // The flag cannot change before the first await, so at least one read is made and `quantile`
      // gets a non-empty list.
      for (let turn = 0; flooding; turn++) {
        const path = pictures[turn % pictures.length]
        const started = performance.now()
        // `send` resolves at the end of the body, so the time covers the whole picture and not
        // just its headers.
        if ((await send(port, { method: 'GET', path: `/img${path}`, from: READER })).status !== 200) lost.add(path)
        reads.push(performance.now() - started)
        await new Promise((resolve) => setTimeout(resolve, READ_PAUSE_MS))
      }
      await flood
      clearInterval(watch)
      // One last pass, since a picture could vanish after its final turn in the loop.
      for (const path of pictures) if ((await send(port, { method: 'GET', path: `/img${path}`, from: READER })).status !== 200) lost.add(path)

      const quota = DEFAULT_LIMITS.uploadQuota.bytes
      // Takes off the reader's 5 × 200 KiB = 1,024,000 bytes, leaving the flooder's share to hold
      // against the quota.
      const held = peakBytes - READER_PICTURES * 200 * 1024
      return {
        rows: [
          {
            label: "pictures lost in another client's flood",
            app: `${lost.size} of ${pictures.length}`,
            floor: '—',
            target: '0',
            verdict: atMost(lost.size, 0),
          },
          { label: 'their reads p99 meanwhile', app: milliseconds(quantile(reads, 0.99)), floor: '—', target: '—' },
          {
            label: "the flooder's files at their peak",
            app: `${(held / MIB).toFixed(1)} MiB`,
            floor: '—',
            target: `≤ ${quota / MIB} MiB`,
            verdict: atMost(held, quota),
          },
        ],
        details: [
          `${FLOOD_VIDEOS.count} videos of ${FLOOD_VIDEOS.bytes / MIB} MiB at once, then ${FLOOD_PICTURES.count} pictures of ${FLOOD_PICTURES.bytes / 1024} KiB, ${FLOOD_PICTURES.atOnce} at a time`,
          `answers by code: ${[...codes].map(([code, times]) => `${code} × ${times}`).join(', ')}`,
          `${reads.length} reads of ${pictures.length} pictures (the logo and ${pictures.length - 1} of a product still being edited)`,
        ],
      }
    } finally {
      await server.close()
    }
  },
}
