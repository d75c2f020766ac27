import type { FastifyInstance } from 'fastify'
import websocket from '@fastify/websocket'
import type { WebSocket } from 'ws'
import { SERVER_PATHS } from '../config.ts'

/** The app's live connections; routes push message frames to all of them. */
export class SocketHub {
  private readonly sockets = new Set<WebSocket>()

  add(socket: WebSocket): void {
    this.sockets.add(socket)
    socket.on('close', () => this.sockets.delete(socket))
  }

  get size(): number {
    return this.sockets.size
  }

  /** Sends one frame, as JSON text, to every open socket. */
  broadcast(frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const socket of this.sockets) if (socket.readyState === socket.OPEN) socket.send(text)
  }

  closeAll(): void {
    for (const socket of this.sockets) socket.close()
    this.sockets.clear()
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    sockets: SocketHub
  }
}

/** The app's greeting frame, {"type":2}, needs no answer; anything else it sends is ignored as well. */
export async function socketsPlugin(app: FastifyInstance): Promise<void> {
  const hub = new SocketHub()
  app.decorate('sockets', hub)
  await app.register(websocket)
  app.addHook('onClose', async () => hub.closeAll())
  app.get(SERVER_PATHS.websocket, { websocket: true }, (socket) => hub.add(socket))
}
