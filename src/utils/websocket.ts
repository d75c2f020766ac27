import { connectSocket, type SocketMessage, type SocketTask, diagnose } from '@/platform'
import { emitAppEvent } from './appEvents'

const SOURCE = 'utils/websocket.ts'
const RECONNECT_DELAY_MS = 5000

type Timer = ReturnType<typeof setTimeout>

/** Room and type of a pushed frame; its content never reaches a diagnostic line. */
function frameSummary(text: string): string {
  try {
    const frame = JSON.parse(text) as { data?: { roomId?: unknown; message?: { type?: unknown } } }
    return `room ${String(frame?.data?.roomId ?? '-')}, type ${String(frame?.data?.message?.type ?? '-')}`
  } catch {
    return 'not JSON'
  }
}

/**
 * The message server's push connection. It greets the server on every open, reconnects after a
 * close it did not ask for, and re-emits each incoming message as the app event `message`.
 */
export class websocket {
  url: string
  timeout: number
  socketTask: SocketTask | null = null
  is_open_socket = false
  /** true: reconnect after a close; false once the app has closed the socket itself */
  colse = true
  data: { type: number } | null = null
  heartbeatInterval: Timer | null = null
  reconnectTimeOut: Timer | null = null

  constructor(url: string, timeout: number) {
    this.url = url
    this.timeout = timeout
    this.connect()
  }

  connectSocketInit(): void {
    if (!this.colse) return
    // One live socket at a time: a socket still connecting is dropped before the next opens.
    const previous = this.socketTask
    this.socketTask = null
    this.is_open_socket = false
    previous?.close()

    const task = connectSocket(this.url)
    this.socketTask = task
    task.onOpen(() => {
      if (task !== this.socketTask) return
      this.clearReconnect()
      this.clearGreeting()
      this.data = { type: 2 }
      this.send(JSON.stringify(this.data))
      this.is_open_socket = true
      this.start()
      task.onMessage((message) => {
        if (task !== this.socketTask) return
        diagnose(SOURCE, `socket frame (${frameSummary(message.data)})`)
        emitAppEvent('message', message)
      })
    })
    task.onClose(() => {
      if (task !== this.socketTask) return
      this.is_open_socket = false
      this.reconnect()
    })
  }

  send(text: string): void {
    if (this.socketTask?.send(text)) diagnose(SOURCE, 'socket frame sent')
  }

  /** The second greeting, once, `timeout` ms after an open. */
  start(): void {
    this.clearGreeting()
    this.heartbeatInterval = setTimeout(() => {
      this.heartbeatInterval = null
      this.send(JSON.stringify(this.data))
    }, this.timeout)
  }

  reconnect(): void {
    this.clearGreeting()
    if (this.is_open_socket || !this.colse) return
    this.clearReconnect()
    this.reconnectTimeOut = setTimeout(() => {
      this.reconnectTimeOut = null
      this.connect()
    }, RECONNECT_DELAY_MS)
  }

  closeSocket(): void {
    this.colse = false
    this.clearReconnect()
    this.clearGreeting()
    if (this.socketTask && !this.socketTask.close()) diagnose(SOURCE, 'socket close refused')
  }

  getMessage(callback: (message: SocketMessage) => void): void {
    this.socketTask?.onMessage(callback)
  }

  private connect(): void {
    try {
      this.connectSocketInit()
    } catch {
      diagnose(SOURCE, 'socket connect failed')
      this.is_open_socket = false
      this.reconnect()
    }
  }

  private clearGreeting(): void {
    if (this.heartbeatInterval !== null) clearTimeout(this.heartbeatInterval)
    this.heartbeatInterval = null
  }

  private clearReconnect(): void {
    if (this.reconnectTimeOut !== null) clearTimeout(this.reconnectTimeOut)
    this.reconnectTimeOut = null
  }
}
