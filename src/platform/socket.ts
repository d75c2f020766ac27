import { NETWORK_TIMEOUT_MS } from './network'

/** The platform's WebSocket: one task per connection, with the app-wide connect time-out. */

const SOCKET_CONNECT_TIMEOUT_MS = NETWORK_TIMEOUT_MS

/** A message as the platform hands it on: `data` is the frame's text. */
export interface SocketMessage {
  data: string
}

export interface SocketTask {
  /** false when the socket refused the text */
  send(text: string): boolean
  /** false when the socket refused to close */
  close(): boolean
  onOpen(listener: () => void): void
  onMessage(listener: (message: SocketMessage) => void): void
  /** also reported after an error and after a connect time-out */
  onClose(listener: () => void): void
}

interface SocketLike {
  readonly readyState: number
  send(data: string): void
  close(): void
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void
}

export type SocketConstructor = new (url: string) => SocketLike

const OPEN = 1

let socketConstructor: SocketConstructor | undefined

/** For tests: open sockets with another constructor, or the browser's again with undefined. */
export function useSocketConstructor(constructor: SocketConstructor | undefined): void {
  socketConstructor = constructor
}

function frameText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data)
  return String(data)
}

export function connectSocket(url: string): SocketTask {
  const Constructor = socketConstructor ?? (globalThis.WebSocket as unknown as SocketConstructor)
  const socket = new Constructor(url)
  const connectTimer = setTimeout(() => socket.close(), SOCKET_CONNECT_TIMEOUT_MS)
  socket.addEventListener('open', () => clearTimeout(connectTimer))
  socket.addEventListener('close', () => clearTimeout(connectTimer))
  // An error is always followed by a close, which is where the caller reacts.
  socket.addEventListener('error', () => {})
  return {
    send(text) {
      if (socket.readyState !== OPEN) return false
      try {
        socket.send(text)
        return true
      } catch {
        return false
      }
    },
    close() {
      try {
        socket.close()
        return true
      } catch {
        return false
      }
    },
    onOpen: (listener) => socket.addEventListener('open', listener),
    onMessage: (listener) => socket.addEventListener('message', (event) => listener({ data: frameText(event.data) })),
    onClose: (listener) => socket.addEventListener('close', listener),
  }
}
