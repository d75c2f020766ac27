import type { FastifyInstance } from 'fastify'

/** Faults a test can ask the message server for; only the test hooks set them. */
class ChatFaults {
  /** the refusal the next send answers with, once */
  private nextSendRefusal: string | null = null

  refuseNextSend(errMsg: string): void {
    this.nextSendRefusal = errMsg
  }

  /** The refusal asked for, if any; asking uses it up. */
  takeSendRefusal(): string | null {
    const refusal = this.nextSendRefusal
    this.nextSendRefusal = null
    return refusal
  }

  reset(): void {
    this.nextSendRefusal = null
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    chatFaults: ChatFaults
  }
}

export function chatFaultsPlugin(app: FastifyInstance): void {
  app.decorate('chatFaults', new ChatFaults())
}
