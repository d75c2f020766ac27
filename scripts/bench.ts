/*
 * Builds the app and the floor, serves each from its own server, and runs the chosen measures one
 * after another in a shared browser. Each measure gets the same context and gives back detail
 * lines, printed at once, and rows, kept for the closing table. The verdict over all rows becomes
 * the exit code.
 */
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath } from '../tests/e2e/support/chromium.ts'
import { APP_DIR, FLOOR_DIR, buildAppBundle, buildFloorBundle } from './bench/build.ts'
import { FIRST_SCREEN_MEASURES, MEASURES } from './bench/measures/index.ts'
import type { BenchContext, Row } from './bench/measures/types.ts'
import { formatTable, overallVerdict } from './bench/report.ts'
import { startStandIn } from './bench/standIn.ts'
import type { Target } from './bench/targets.ts'

/** Fewer pairs cannot settle a ratio of two on this machine's noise. */
const MIN_RUNS = 21
/**
 * BENCH_RUNS can only raise the count: 5 still gives 21, while 41 gives 41.
 */
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS ?? MIN_RUNS))
const ENTRY_ROUTE = '/#/pages/login/login'
// `npm run bench -- --first-screen` runs the first screen's measures alone; `npm run bench -- product` runs only
// the measures whose title holds one of the words given.
const ONLY = process.argv
  .slice(2)
  .filter((argument) => !argument.startsWith('--'))
  .map((word) => word.toLowerCase())
const pool = process.argv.includes('--first-screen') ? FIRST_SCREEN_MEASURES : MEASURES
/**
 * A word matches anywhere in a title, whatever its case: "chat" picks "Live chat: …". With no
 * words the whole pool stays.
 */
const measures = pool.filter((measure) => ONLY.length === 0 || ONLY.some((word) => measure.title.toLowerCase().includes(word)))
// Thrown before the builds, so a mistyped word fails at once.
if (measures.length === 0) throw new Error(`no measure's title holds ${ONLY.join(' or ')}`)

console.log('Building the app (production settings) and the floor…')
const chunks = await buildAppBundle()
await buildFloorBundle()

const appServer = await startStandIn(APP_DIR)
const floorServer = await startStandIn(FLOOR_DIR)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })

try {
  // The start watcher waits until the phone field shows exactly this text, so it is read from the
  // server's own table; a wrong one would only end in a timeout.
  const reply = await fetch(`${appServer.origin}/api/admin-api/mall/tag/getByPort?languageType=1`, { headers: { 'tenant-id': '1' } })
  const table = (await reply.json()) as Record<string, string>
  if (!table.mobileConfig) throw new Error('the stand-in gave no text for the phone field (mobileConfig)')
  const app: Target = { name: 'app', url: `${appServer.origin}${ENTRY_ROUTE}`, phonePlaceholder: table.mobileConfig }
  const floor: Target = { name: 'floor', url: `${floorServer.origin}/`, phonePlaceholder: 'phone' }
  const context: BenchContext = { browser, app, floor, chunks, runs: RUNS }

  const rows: Row[] = []
  for (const measure of measures) {
    console.log(`\n${measure.title}`)
    const outcome = await measure.run(context)
    for (const line of outcome.details) console.log(line)
    rows.push(...outcome.rows)
  }

  console.log('\nSummary (served as in production: compressed, diagnostics off)\n')
  for (const line of formatTable(rows)) console.log(line)
  const verdict = overallVerdict(rows)
  console.log(`\n${verdict === 'PASS' ? 'Every target met.' : 'A target is missed.'}`)
  // Setting the code instead of calling process.exit lets the finally block still close the
  // browser and both servers.
  process.exitCode = verdict === 'PASS' ? 0 : 1
} finally {
  await browser.close()
  await appServer.close()
  await floorServer.close()
}
