import { fileURLToPath } from 'node:url'
import { buildApp } from './app.ts'

const port = Number(process.env.PORT ?? 3000)
const host = process.env.HOST ?? '127.0.0.1'
const testMode = process.env.QUENLOFT_TEST_MODE === '1'

const app = await buildApp({ testMode, appDir: fileURLToPath(new URL('../../dist', import.meta.url)) })
await app.listen({ port, host })
console.log(`Quenloft stand-in running at http://${host}:${port}/`)
