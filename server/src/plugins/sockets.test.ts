// @vitest-environment node
import { afterEach, expect, it } from 'vitest'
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
