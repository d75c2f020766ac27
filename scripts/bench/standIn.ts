import type { AddressInfo } from 'node:net'
import { buildApp } from '../../server/src/app.ts'

export interface RunningServer {
  origin: string
  close: () => Promise<void>
}

/** The stand-in serving one built folder, on a port the system picks. */
export async function startStandIn(appDir: string): Promise<RunningServer> {
  const app = await buildApp({ testMode: false, appDir })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() }
}
