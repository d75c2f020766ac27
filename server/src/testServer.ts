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
}

export interface KitServer extends TestServer {
  /** the sign-in's token, empty without `signedInAs` */
  token: string
}

/**
 * A stand-in for each test (or, `perFile`, for the whole file), started before and closed after it by
 * the test framework, so no test leaves a server open. Its fields are filled when the test starts.
 */
export function useTestServer(setUp: TestServerSetUp = {}): KitServer {
  const server = {} as KitServer
  const [start, stop] = setUp.perFile ? [beforeAll, afterAll] : [beforeEach, afterEach]
  start(async () => {
    Object.assign(server, await startTestServer(setUp.options))
    server.token = setUp.signedInAs ? await signIn(server.app, setUp.signedInAs.phone, setUp.signedInAs.password) : ''
  })
  stop(async () => {
    await server.app?.close()
  })
  return server
}
