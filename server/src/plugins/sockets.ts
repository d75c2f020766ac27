import type { FastifyInstance } from 'fastify'
import websocket from '@fastify/websocket'
import type { WebSocket } from 'ws'
import { SERVER_PATHS } from '../config.ts'
import type { Limits } from '../limits.ts'

/** Close codes: too many sockets from one client (policy), and a frame past the limit (too big, sent by ws). */
export const SocketClose = { tooMany: 1008 } as const

/** The app's live connections; routes push message frames to all of them. */
export class SocketHub {
  private readonly sockets = new Map<WebSocket, { client: string; alive: boolean }>()

  constructor(private readonly limits: Pick<Limits, 'socketsPerClient'>) {}

  /** Takes a new socket unless its client already holds as many as it may. */
  add(socket: WebSocket, client: string): void {
    let held = 0
    for (const entry of this.sockets.values()) if (entry.client === client) held++
    if (held >= this.limits.socketsPerClient) {
      socket.close(SocketClose.tooMany, 'too many connections')
      return
    }
    this.sockets.set(socket, { client, alive: true })
    socket.on('pong', () => {
      const entry = this.sockets.get(socket)
      if (entry) entry.alive = true
    })
    socket.on('close', () => this.sockets.delete(socket))
  }

  /** Drops every socket that did not answer the last ping, and pings the others. */
  sweep(): void {
    for (const [socket, entry] of this.sockets) {
      if (!entry.alive) {
        socket.terminate()
        this.sockets.delete(socket)
        continue
      }
      entry.alive = false
      socket.ping()
    }
  }

  get size(): number {
    return this.sockets.size
  }

  /** Sends one frame, as JSON text, to every open socket. */
  broadcast(frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const socket of this.sockets.keys()) if (socket.readyState === socket.OPEN) socket.send(text)
  }

  closeAll(): void {
    for (const socket of this.sockets.keys()) socket.close()
    this.sockets.clear()
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    sockets: SocketHub
  }
}

/**
 * The app's greeting frame, {"type":2}, needs no answer; anything else it sends is ignored as well. Frames
 * past a few KiB close the socket, a client holds only a few sockets, and dead ones are dropped by a ping.
 */
export async function socketsPlugin(app: FastifyInstance, limits: Limits): Promise<void> {
  const hub = new SocketHub(limits)
  app.decorate('sockets', hub)
  await app.register(websocket, { options: { maxPayload: limits.socketFrameBytes } })
  const ping = setInterval(() => hub.sweep(), limits.socketPingMs)
  ping.unref()
  app.addHook('onClose', async () => {
    clearInterval(ping)
    hub.closeAll()
  })
  app.get(SERVER_PATHS.websocket, { websocket: true }, (socket, request) => hub.add(socket, request.ip))
}
