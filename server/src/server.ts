import { fileURLToPath } from 'node:url'
import { buildApp } from './app.ts'
import { AccountType, ShopStatus, demoAccounts, demoShops } from './seed/demo.ts'

const port = Number(process.env.PORT ?? 3000)
const host = process.env.HOST ?? '127.0.0.1'
const testMode = process.env.QUENLOFT_TEST_MODE === '1'
// Pages served from elsewhere (a development server) that may open the socket, comma-separated.
const allowedOrigins = (process.env.QUENLOFT_SOCKET_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean)

// Uploads go to server/data/ (or QUENLOFT_DATA_DIR), emptied at every start like the rest of the data; test runs
// keep theirs in a temporary folder.
const dataDir = process.env.QUENLOFT_DATA_DIR ?? (testMode ? undefined : fileURLToPath(new URL('../data', import.meta.url)))

const app = await buildApp({ testMode, dataDir, allowedOrigins, appDir: fileURLToPath(new URL('../../dist', import.meta.url)) })
await app.listen({ port, host })
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close().then(() => process.exit(0)))

const reviewStates: Record<number, string> = {
  [ShopStatus.approved]: 'approved',
  [ShopStatus.underReview]: 'under review',
  [ShopStatus.refused]: 'refused',
}
console.log(`Quenloft stand-in running at http://${host}:${port}/${testMode ? ' (test mode: hooks under /__test)' : ''}`)
console.log('Demo accounts, dialling code +86:')
for (const account of demoAccounts) {
  const seed = demoShops.find((shop) => shop.shop.shopId === account.shopId)
  const role = account.type === AccountType.owner ? 'owner' : 'customer service'
  console.log(`  ${account.phone} / ${account.password}  ${role} of ${seed?.shop.shopName} (${reviewStates[seed?.shopStatus ?? 0]})`)
}
