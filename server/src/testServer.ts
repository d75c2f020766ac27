import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { ServerOptions } from './config.ts'
import { signIn, startTestServer, type TestServer } from './testSupport.ts'

/** A demo account to sign in with. */
export interface DemoSignIn {
  phone: string
  password: string
}

export const OWNER: DemoSignIn = { phone: '18800000001', password: 'quenloft01' }
export const SERVICE: DemoSignIn = { phone: '18800000002', password: 'quenloft02' }

export interface TestServerSetUp {
  options?: Partial<ServerOptions>
  /** signs in first; the token is then the server's `token` */
  signedInAs?: DemoSignIn
  /** one server for the whole file instead of one per test */
  perFile?: boolean
  /** listens on a free local port, for tests over real connections; its address is then the server's `base` */
  listening?: boolean
  /** each test starts its server itself with `start`, for options of its own; the kit still closes it */
  startedByTest?: boolean
}

export interface KitServer extends TestServer {
  /** the sign-in's token, empty without `signedInAs` */
  token: string
  /** with `listening`, the origin it listens on and its port */
  base: string
  port: number
  /** starts a server with these options over the set-up's, closing the one before */
  start(options?: Partial<ServerOptions>): Promise<FastifyInstance>
  /** signs one more account in on the running server and gives its token */
  signInAs(account: DemoSignIn): Promise<string>
}

/**
 * A stand-in for each test (or, `perFile`, for the whole file), started before and closed after it by
 * the test framework, so no test leaves a server open. Its fields are filled when the server starts.
 */
export function useTestServer(setUp: TestServerSetUp = {}): KitServer {
  let running: FastifyInstance | undefined
  const close = async () => {
    await running?.close()
    running = undefined
  }
  const server = {
    token: '',
    base: '',
    port: 0,
    async start(options: Partial<ServerOptions> = {}) {
      await close()
      const limits = { ...setUp.options?.limits, ...options.limits }
      Object.assign(server, await startTestServer({ ...setUp.options, ...options, limits }))
      running = server.app
      server.token = setUp.signedInAs ? await server.signInAs(setUp.signedInAs) : ''
      if (setUp.listening) {
        server.base = await server.app.listen({ port: 0, host: '127.0.0.1' })
        server.port = Number(new URL(server.base).port)
      }
      return server.app
    },
    signInAs(account: DemoSignIn) {
      return signIn(server.app, account.phone, account.password)
    },
  } as KitServer
  const [before, after] = setUp.perFile ? [beforeAll, afterAll] : [beforeEach, afterEach]
  if (!setUp.startedByTest)
    before(async () => {
      await server.start()
    })
  after(close)
  return server
}
