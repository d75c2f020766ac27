import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import websocket from '@fastify/websocket'
import type { WebSocket } from 'ws'
import { SERVER_PATHS } from '../config.ts'
import { cookieValue, isSecure, keyCookie } from '../cookies.ts'
import type { Limits } from '../limits.ts'

/** Close codes: too many sockets from one client (policy), a sign-in that has ended; a frame past the limit is closed by ws (1009). */
const SocketClose = { tooMany: 1008, signedOut: 4401 } as const

/**
 * The socket's address carries no user, room or token, so the sign-in reply also sets an HttpOnly,
 * SameSite=Strict cookie scoped to the socket path. It holds a key of its own, never the token: at the
 * upgrade the key leads to the token, and the socket lives only as long as that token does.
 */
export const SOCKET_SESSION_COOKIE = 'quenloft_socket'

/** Who a socket belongs to: the shop whose frames it receives, and the sign-in it rests on. */
interface SocketOwner {
  shopId: number
  userId: number
  token: string
}

/** A text the app sent on a socket (the greeting), as the test hooks report it. */
interface ReceivedText {
  userId: number
  text: string
  at: number
}

const RECEIVED_KEPT = 200

interface SocketEntry {
  owner: SocketOwner
  client: string
  alive: boolean
}

/** The app's live connections, each tied to one signed-in account; frames go to one shop's sockets only. */
class SocketHub {
  private readonly sockets = new Map<WebSocket, SocketEntry>()
  private readonly sessionKeys = new Map<string, string>()
  private received: ReceivedText[] = []

  constructor(
    private readonly limits: Pick<Limits, 'socketsPerClient'>,
    private readonly isLive: (token: string) => boolean,
  ) {}

  /** Takes a new socket unless its client already holds as many as it may. */
  add(socket: WebSocket, owner: SocketOwner, client: string): void {
    let held = 0
    for (const entry of this.sockets.values()) if (entry.client === client) held++
    if (held >= this.limits.socketsPerClient) {
      socket.close(SocketClose.tooMany, 'too many connections')
      return
    }
    this.sockets.set(socket, { owner, client, alive: true })
    socket.on('pong', () => {
      const entry = this.sockets.get(socket)
      if (entry) entry.alive = true
    })
    socket.on('close', () => this.sockets.delete(socket))
    socket.on('message', (data) => {
      this.received.push({ userId: owner.userId, text: String(data), at: Date.now() })
      if (this.received.length > RECEIVED_KEPT) this.received.splice(0, this.received.length - RECEIVED_KEPT)
    })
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

  /** Open sockets of one shop. */
  countFor(shopId: number): number {
    return [...this.sockets.values()].filter((entry) => entry.owner.shopId === shopId).length
  }

  /** Cookie keys kept now, for the tests. */
  get sessionKeyCount(): number {
    return this.sessionKeys.size
  }

  /** A fresh key for a sign-in's socket cookie; the keys of sign-ins that have ended are forgotten on the way. */
  issueSessionKey(token: string): string {
    for (const [key, held] of this.sessionKeys) if (!this.isLive(held)) this.sessionKeys.delete(key)
    const key = randomBytes(24).toString('base64url')
    this.sessionKeys.set(key, token)
    return key
  }

  /** The live token behind a cookie key; a key whose token has ended is forgotten. */
  tokenOf(key: string): string | undefined {
    const token = this.sessionKeys.get(key)
    if (token === undefined) return undefined
    if (this.isLive(token)) return token
    this.sessionKeys.delete(key)
    return undefined
  }

  /**
   * Sends one frame, as JSON text, to the open sockets of one shop. A socket whose sign-in has
   * ended (signed out, password changed, expired) is closed instead.
   */
  pushToShop(shopId: number, frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const [socket, { owner }] of this.sockets) {
      if (owner.shopId !== shopId || socket.readyState !== socket.OPEN) continue
      if (this.isLive(owner.token)) socket.send(text)
      else socket.close(SocketClose.signedOut, 'signed out')
    }
  }

  /** What the app sent on its sockets, oldest first. */
  receivedTexts(): ReceivedText[] {
    return this.received.map((entry) => ({ ...entry }))
  }

  /** Closes every socket as a lost connection would. */
  dropAll(): void {
    for (const socket of this.sockets.keys()) socket.terminate()
    this.sockets.clear()
  }

  closeAll(): void {
    for (const socket of this.sockets.keys()) socket.close()
    this.sockets.clear()
  }

  reset(): void {
    this.dropAll()
    this.sessionKeys.clear()
    this.received = []
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    sockets: SocketHub
    /** adds the socket cookie of a new sign-in to its reply */
    setSocketSession: (request: FastifyRequest, reply: FastifyReply, token: string) => void
    /** removes the socket cookie (signing out) */
    clearSocketSession: (request: FastifyRequest, reply: FastifyReply) => void
  }
  interface FastifyRequest {
    socketOwner: SocketOwner | undefined
  }
}

export interface SocketsOptions {
  /** origins besides the server's own whose pages may open the socket (a development server) */
  allowedOrigins?: readonly string[]
}

const WEEK_SECONDS = 7 * 24 * 60 * 60

const socketCookie = (request: FastifyRequest, value: string, maxAgeSeconds: number) =>
  keyCookie(request, { name: SOCKET_SESSION_COOKIE, path: SERVER_PATHS.websocket, value, maxAgeSeconds })

/** The page that opens a socket must come from this server (or a listed origin): a browser always says which. */
function originAllowed(request: FastifyRequest, allowed: readonly string[]): boolean {
  const origin = request.headers.origin
  if (!origin) return false
  const own = `${isSecure(request) ? 'https' : 'http'}://${request.headers.host ?? ''}`
  return origin === own || allowed.includes(origin)
}

/**
 * The socket at "/websocket/": only a page of this origin with the cookie of a live sign-in may open
 * it; anything else is refused before the upgrade. The app's greeting frame, {"type":2}, needs no
 * answer; anything else it sends is ignored as well. Frames past a few KiB close the socket, a client
 * holds only a few sockets, and dead ones are dropped by a ping.
 */
export async function socketsPlugin(app: FastifyInstance, limits: Limits, options: SocketsOptions = {}): Promise<void> {
  const hub = new SocketHub(limits, (token) => app.tokens.resolve(token) !== undefined)
  const allowed = options.allowedOrigins ?? []
  app.decorate('sockets', hub)
  app.decorate('setSocketSession', (request: FastifyRequest, reply: FastifyReply, token: string) => {
    reply.header('set-cookie', socketCookie(request, hub.issueSessionKey(token), WEEK_SECONDS))
  })
  app.decorate('clearSocketSession', (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('set-cookie', socketCookie(request, '', 0))
  })
  app.decorateRequest('socketOwner', undefined)
  await app.register(websocket, { options: { maxPayload: limits.socketFrameBytes } })
  const ping = setInterval(() => hub.sweep(), limits.socketPingMs)
  ping.unref()
  app.addHook('onClose', async () => {
    clearInterval(ping)
    hub.reset()
  })
  app.get(
    SERVER_PATHS.websocket,
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (!originAllowed(request, allowed)) return reply.code(403).send('Forbidden\n')
        const token = hub.tokenOf(cookieValue(request, SOCKET_SESSION_COOKIE) ?? '')
        const session = token === undefined ? undefined : app.tokens.resolve(token)
        if (!token || !session) return reply.code(401).send('Unauthorized\n')
        request.socketOwner = { shopId: session.shopId, userId: session.userId, token }
      },
    },
    (socket, request) => {
      if (request.socketOwner) hub.add(socket, request.socketOwner, request.ip)
      else socket.close(SocketClose.signedOut, 'no session')
    },
  )
}
