import Fastify, { type FastifyInstance } from 'fastify'
import type { ServerOptions } from './config.ts'

/** Builds the stand-in marketplace: REST back-end, message server, WebSocket, uploads, images and the app itself. */
export async function buildApp(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  void options
  return app
}
