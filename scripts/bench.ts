import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath } from '../tests/e2e/support/chromium.ts'
import { APP_DIR, FLOOR_DIR, buildAppBundle, buildFloorBundle } from './bench/build.ts'
import { CPU_SLOWDOWN, measureEntry, timeStart, type LoadedFile, type StartMoments, type Target } from './bench/measure.ts'
import {
  ENTRY_BUDGET_BYTES,
  TIME_FACTOR,
  entryVerdict,
  kilobytes,
  median,
  routeSplit,
  splitVerdict,
  timeVerdict,
  totalGzip,
  type Verdict,
} from './bench/report.ts'
import { startStandIn } from './bench/standIn.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const ENTRY_PAGE = 'src/pages/login/login.vue'
const ENTRY_ROUTE = '/#/pages/login/login'

function printFiles(title: string, files: LoadedFile[]): void {
  console.log(`\n${title}`)
  for (const file of [...files].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(`  ${kilobytes(file.gzipBytes).padStart(9)}  ${file.kind.padEnd(10)} ${file.path}`)
  }
}

function row(cells: string[]): string {
  const widths = [26, 12, 12, 22, 6]
  return cells.map((cell, index) => cell.padEnd(widths[index])).join(' ')
}

console.log('Building the app and the floor…')
const chunks = await buildAppBundle()
await buildFloorBundle()

const appServer = await startStandIn(APP_DIR)
const floorServer = await startStandIn(FLOOR_DIR)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })

try {
  const reply = await fetch(`${appServer.origin}/api/admin-api/mall/tag/getByPort?languageType=1`, { headers: { 'tenant-id': '1' } })
  const table = (await reply.json()) as Record<string, string>
  if (!table.mobileConfig) throw new Error('the stand-in gave no text for the phone field (mobileConfig)')
  const app: Target = { name: 'app', url: `${appServer.origin}${ENTRY_ROUTE}`, phonePlaceholder: table.mobileConfig }
  const floor: Target = { name: 'floor', url: `${floorServer.origin}/`, phonePlaceholder: 'phone' }

  const appFiles = await measureEntry(browser, app)
  const floorFiles = await measureEntry(browser, floor)

  // One discarded run each warms the servers; then the two alternate so drift hits both alike.
  await timeStart(browser, app)
  await timeStart(browser, floor)
  const appRuns: StartMoments[] = []
  const floorRuns: StartMoments[] = []
  for (let run = 0; run < RUNS; run += 1) {
    appRuns.push(await timeStart(browser, app))
    floorRuns.push(await timeStart(browser, floor))
  }

  printFiles('App: files loaded at start (gzip)', appFiles)
  printFiles('Floor: files loaded at start (gzip)', floorFiles)

  const appBytes = totalGzip(appFiles)
  const appMs = median(appRuns.map((run) => run.field))
  const floorMs = median(floorRuns.map((run) => run.field))
  const appTextsMs = median(appRuns.map((run) => run.texts))
  const split = routeSplit(chunks, appFiles.map((file) => file.path))
  const verdicts: Verdict[] = [entryVerdict(appBytes), timeVerdict(appMs, floorMs), splitVerdict(split, ENTRY_PAGE)]

  console.log(`\nCPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} cold runs, from navigation\n`)
  console.log(row(['', 'app', 'floor', 'target', 'result']))
  console.log(row(['entry, gzip in all', kilobytes(appBytes), kilobytes(totalGzip(floorFiles)), `≤ ${kilobytes(ENTRY_BUDGET_BYTES)}`, verdicts[0]]))
  console.log(row(['phone field usable', `${appMs.toFixed(0)} ms`, `${floorMs.toFixed(0)} ms`, `≤ ${TIME_FACTOR}× floor`, verdicts[1]]))
  console.log(row(['… with texts, unmasked', `${appTextsMs.toFixed(0)} ms`, `${floorMs.toFixed(0)} ms`, '(for information)', '']))
  console.log(row(['pages split by route', `${split.separate.length} apart`, '', 'start loads entry only', verdicts[2]]))
  console.log(`  pages inside the entry chunk: ${split.inEntry.join(', ') || 'none'}`)
  console.log(`  pages loaded at start: ${split.loadedAtStart.join(', ') || 'none'}`)
  console.log(`  app runs, field (ms): ${appRuns.map((run) => run.field.toFixed(0)).join(' ')}`)
  console.log(`  floor runs, field (ms): ${floorRuns.map((run) => run.field.toFixed(0)).join(' ')}`)

  process.exitCode = verdicts.includes('FAIL') ? 1 : 0
} finally {
  await browser.close()
  await appServer.close()
  await floorServer.close()
}
