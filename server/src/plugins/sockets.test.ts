import { afterEach, describe, expect, it } from 'vitest'
import type { Limits } from '../limits.ts'
import WebSocket from 'ws'
import { startTestServer, type TestServer } from '../testSupport.ts'

let server: TestServer

afterEach(async () => {
  await server.app.close()
})

function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url)
    socket.once('open', () => resolve(socket))
    socket.once('error', reject)
  })
}

function nextMessage(socket: WebSocket): Promise<string> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(String(data))))
}

it('takes the greeting and pushes frames to every connected socket', async () => {
  server = await startTestServer()
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' })
  const url = `${address.replace('http', 'ws')}/websocket/`
  const first = await open(url)
  const second = await open(url)
  first.send(JSON.stringify({ type: 2 }))
  await expect.poll(() => server.app.sockets.size).toBe(2)

  const frame = { data: { roomId: 7, belong: 2, fromUser: { uid: 9 }, message: { type: 1, body: { content: '你好' } } } }
  const received = Promise.all([nextMessage(first), nextMessage(second)])
  server.app.sockets.broadcast(frame)
  expect((await received).map((text) => JSON.parse(text))).toEqual([frame, frame])

  first.close()
  await expect.poll(() => server.app.sockets.size).toBe(1)
  second.close()
})

function closed(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)))
}

describe('socket limits', () => {
  async function listen(limits: Partial<Limits>): Promise<string> {
    server = await startTestServer({ limits })
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' })
    return `${address.replace('http', 'ws')}/websocket/`
  }

  it('closes a socket that sends a frame past the limit, and keeps the greeting', async () => {
    const url = await listen({ socketFrameBytes: 1024 })
    const socket = await open(url)
    socket.send(JSON.stringify({ type: 2 }))
    await expect.poll(() => server.app.sockets.size).toBe(1)

    const code = closed(socket)
    socket.send('x'.repeat(64 * 1024))

    expect(await code).toBe(1009)
    await expect.poll(() => server.app.sockets.size).toBe(0)
  })

  it('refuses a client more sockets than it may hold', async () => {
    const url = await listen({ socketsPerClient: 2 })
    const kept = [await open(url), await open(url)]

    const third = await open(url)

    expect(await closed(third)).toBe(1008)
    expect(server.app.sockets.size).toBe(2)
    for (const socket of kept) socket.close()
  })

  it('drops a socket that no longer answers the ping', async () => {
    const url = await listen({ socketPingMs: 50 })
    const silent = new WebSocket(url, { autoPong: false })
    await new Promise((resolve) => silent.once('open', resolve))
    const answering = await open(url)
    await expect.poll(() => server.app.sockets.size).toBe(2)

    await expect.poll(() => server.app.sockets.size, { timeout: 2000 }).toBe(1)
    expect(answering.readyState).toBe(WebSocket.OPEN)
    answering.close()
  })
})
