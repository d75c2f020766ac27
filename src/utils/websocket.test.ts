/*
 * Drives the push connection against a real WebSocket server in the same process, with one case on
 * scripted sockets for event orders a network will not produce on demand. Network traffic runs in
 * real time while the client's greeting and reconnect delays run on a fake clock, so tests
 * alternate between advancing that clock and waiting for traffic. The server side records each
 * connection with the frames it received, and most checks read those records. Each test gets its
 * own server, and its client is closed before the server goes.
 */
import { setImmediate as nextTurn, setTimeout as realDelay } from 'node:timers/promises'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket, { WebSocketServer } from 'ws'
import { appEvents } from '@/platform'
import { useSocketConstructor, type SocketConstructor } from '@/platform/socket'
import { websocket } from './websocket'

interface Connection {
  peer: WebSocket
  received: string[]
  closed: boolean
}

const GREETING = '{"type":2}'

let server: WebSocketServer
let connections: Connection[]
let url: string
let client: websocket | undefined
let created: number

/** The real client socket, counting every socket the app asks for. */
class CountingSocket extends WebSocket {
  constructor(address: string) {
    super(address)
    created++
  }
}

/**
 * Polls once per event-loop turn so that socket events can arrive in between. The 3000 ms limit is
 * real time, since `performance` is not among the faked timers.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = performance.now() + 3000
  while (!condition()) {
    if (performance.now() > deadline) throw new Error('condition not met in time')
    await nextTurn()
  }
}

/** Lets real network traffic settle, for checks that something did not happen. */
const settle = () => realDelay(60)

const live = () => connections.filter((connection) => !connection.closed)

beforeEach(async () => {
  connections = []
  created = 0
  // Port 0 lets the system pick a free port, which is read back once the server is listening.
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' })
  server.on('connection', (peer) => {
    const connection: Connection = { peer, received: [], closed: false }
    peer.on('message', (data) => connection.received.push(data.toString()))
    peer.on('close', () => (connection.closed = true))
    connections.push(connection)
  })
  await new Promise((resolve) => server.once('listening', resolve))
  const { port } = server.address() as { port: number }
  url = `ws://127.0.0.1:${port}/websocket/`
  useSocketConstructor(CountingSocket as unknown as SocketConstructor)
  // Only these two are faked: the client's delays then move by hand, while the sockets and the
  // waits from `node:timers/promises` keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(async () => {
  // Closing the client first clears its timers and stops it from reconnecting while the server
  // shuts down.
  client?.closeSocket()
  client = undefined
  vi.useRealTimers()
  useSocketConstructor(undefined)
  // Closing the server does not disconnect its clients, so they are cut here; otherwise the wait
  // below could hang.
  for (const connection of connections) connection.peer.terminate()
  await new Promise((resolve) => server.close(resolve))
})

async function openClient(): Promise<websocket> {
  client = new websocket(url, 30000)
  // Once the greeting has reached the server, the client's open handler has finished and its
  // second greeting is scheduled, so a test may advance the clock from here.
  await until(() => connections.length === 1 && connections[0].received.length === 1)
  return client
}

async function dropFromServer(socket: websocket, connection: Connection): Promise<void> {
  connection.peer.close()
  // Waits for the client to notice the close, because the same handler starts the reconnect delay.
  await until(() => !socket.is_open_socket)
}

describe('websocket', () => {
  it('greets at open and once more after its timeout, then sends nothing', async () => {
    const socket = await openClient()
    expect(connections[0].received).toEqual([GREETING])
    expect(socket.is_open_socket).toBe(true)

    // One millisecond short of the 30000 ms timeout: nothing may be sent yet, and the single
    // millisecond below triggers the second greeting.
    vi.advanceTimersByTime(29999)
    await settle()
    expect(connections[0].received).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await until(() => connections[0].received.length === 2)
    vi.advanceTimersByTime(300000)
    await settle()
    expect(connections[0].received).toEqual([GREETING, GREETING])
  })

  it('reconnects 5000 ms after the server closes, greets again, and never sends the old socket its second greeting', async () => {
    const socket = await openClient()
    await dropFromServer(socket, connections[0])

    vi.advanceTimersByTime(4999)
    await settle()
    expect(connections).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await until(() => connections.length === 2 && connections[1].received.length === 1)
    expect(connections[1].received).toEqual([GREETING])
    // The fake clock now stands 35000 ms after the first open. The old socket's greeting was due
    // at 30000, so it would have fired by now had the close not cancelled it.
    vi.advanceTimersByTime(30000)
    await until(() => connections[1].received.length === 2)
    expect(connections[0].received).toEqual([GREETING])
  })

  it.each([
    ['while open', async () => {}],
    ['during the reconnect wait', async (socket: websocket) => dropFromServer(socket, connections[0])],
  ])('opens no new connection once the app has closed it %s', async (_when, before) => {
    const socket = await openClient()
    await before(socket)
    socket.closeSocket()
    await until(() => connections[0].closed)
    // Longer than both the 5000 ms reconnect delay and the 30000 ms greeting, so a timer left
    // running would show itself.
    vi.advanceTimersByTime(60000)
    await settle()
    expect(connections).toHaveLength(1)
    expect(socket.colse).toBe(false)
  })

  it('keeps one live socket however often it is asked to reconnect or connect', async () => {
    const socket = await openClient()
    await dropFromServer(socket, connections[0])
    // The drop has already scheduled a reconnect. Each further call clears the pending timer and
    // sets a new one, so three requests end in one new socket and `created` goes from 1 to 2.
    socket.reconnect()
    socket.reconnect()
    vi.advanceTimersByTime(5000)
    await until(() => connections.length === 2 && connections[1].received.length === 1)
    expect(created).toBe(2)
    // The first call closes the open socket and starts another; the second drops that one while it
    // is still connecting.
    socket.connectSocketInit()
    socket.connectSocketInit()
    await until(() => live().length === 1 && connections.length > 2 && live()[0].received.length === 1)
    await settle()
    // Whether the dropped socket reached the server depends on timing, so the count is taken as
    // found and must merely stop growing. The 10000 ms cover a reconnect wrongly started by a
    // replaced socket's close.
    const opened = connections.length
    vi.advanceTimersByTime(10000)
    await settle()
    expect(connections).toHaveLength(opened)
    expect(live()).toHaveLength(1)
    expect(socket.is_open_socket).toBe(true)
  })

  it('ignores open, message and close events of a socket it has replaced', () => {
    const sockets: ScriptedSocket[] = []
    class ScriptedSocket {
      readyState = 0
      sent: string[] = []
      private listeners = new Map<string, ((event?: unknown) => void)[]>()
      constructor() {
        sockets.push(this)
      }
      addEventListener(type: string, listener: (event?: unknown) => void) {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener])
      }
      send(text: string) {
        this.sent.push(text)
      }
      /**
       * Does nothing, so a replaced socket can still fire events later, as a slow network might.
       */
      close() {}
      fire(type: 'open' | 'message' | 'close', event?: unknown) {
        // 1 and 3 are the standard open and closed states; a message leaves the state as it was.
        this.readyState = type === 'open' ? 1 : type === 'close' ? 3 : this.readyState
        for (const listener of this.listeners.get(type) ?? []) listener(event)
      }
    }
    useSocketConstructor(ScriptedSocket as unknown as SocketConstructor)
    const heard: unknown[] = []
    const listener = (message: unknown) => heard.push(message)
    appEvents.on('message', listener)
    try {
      client = new websocket('ws://scripted.example/websocket/', 30000)
      client.connectSocketInit()
      // The current socket opens before the old one speaks up. If the old close were heeded, the
      // client would count as shut and a third socket would appear after 5000 ms.
      sockets[1].fire('open')
      sockets[0].fire('open')
      sockets[0].fire('message', { data: 'stale' })
      sockets[0].fire('close')
      vi.advanceTimersByTime(60000)
      expect(client.is_open_socket).toBe(true)
      expect(sockets).toHaveLength(2)
      expect(sockets[0].sent).toEqual([])
      expect(heard).toEqual([])
    } finally {
      appEvents.off('message', listener)
    }
  })

  it('emits each incoming frame as the app event and logs only its room and type', async () => {
    const lines: string[] = []
    vi.mocked(console.log).mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')))
    const heard: unknown[] = []
    const listener = (message: unknown) => heard.push(message)
    appEvents.on('message', listener)
    try {
      await openClient()
      const frame = JSON.stringify({
        data: { roomId: 'r7', belong: 2, fromUser: { uid: 'u1' }, message: { type: 1, body: { content: 'private words' } } },
      })
      connections[0].peer.send(frame)
      await until(() => heard.length === 1)
      // Listeners get the frame as unparsed text; parsing happens only for the log line.
      expect(heard).toEqual([{ data: frame }])
      expect(lines.join('\n')).toContain('room r7, type 1')
      expect(lines.join('\n')).not.toContain('private words')
    } finally {
      appEvents.off('message', listener)
    }
  })
})
