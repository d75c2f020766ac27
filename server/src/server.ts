import { fileURLToPath } from 'node:url'
import { buildApp } from './app.ts'
import { demoAccounts } from './seed/demo.ts'

const port = Number(process.env.PORT ?? 3000)
const host = process.env.HOST ?? '127.0.0.1'
const testMode = process.env.QUENLOFT_TEST_MODE === '1'

const app = await buildApp({ testMode, appDir: fileURLToPath(new URL('../../dist', import.meta.url)) })
await app.listen({ port, host })

const roles: Record<number, string> = { 2: 'shop owner', 3: 'customer service' }
console.log(`Quenloft stand-in running at http://${host}:${port}/${testMode ? ' (test mode: hooks under /__test)' : ''}`)
console.log('Demo accounts (dialling code +86):')
for (const account of demoAccounts) {
  console.log(`  ${account.phone} / ${account.password}  ${roles[account.type]} of shop ${account.shopId}`)
}
