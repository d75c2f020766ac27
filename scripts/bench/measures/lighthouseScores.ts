import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { CHROMIUM_ARGS, chromiumPath } from '../../../tests/e2e/support/chromium.ts'
import { atLeast, milliseconds } from '../report.ts'
import { noiseAround } from '../stats.ts'
import type { Target } from '../targets.ts'
import type { Measure } from './types.ts'

const LIGHTHOUSE_RUNS = 3
const PERFORMANCE_FLOOR = 100

/** The scores and timings of one audit run; scores out of 100. */
interface AuditRun {
  performance: number
  accessibility: number
  firstContentfulPaint: number
  largestContentfulPaint: number
  totalBlockingTime: number
  speedIndex: number
}

// Chromium refuses to start as root without it; the project's users are not root.
const ROOT_ONLY_ARGS = process.getuid?.() === 0 ? ['--no-sandbox'] : []

/** Audits the target's start with the mobile defaults (phone screen, slow 4G, 4× CPU), in Debian's Chromium. */
async function auditRuns(target: Target): Promise<AuditRun[]> {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...ROOT_ONLY_ARGS] })
  try {
    const runs: AuditRun[] = []
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      const result = await lighthouse(target.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      })
      if (!result) throw new Error(`Lighthouse gave no result for ${target.name}`)
      const { categories, audits } = result.lhr
      const value = (id: string) => audits[id]?.numericValue ?? Number.NaN
      runs.push({
        performance: Math.round((categories.performance?.score ?? 0) * 100),
        accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
        firstContentfulPaint: value('first-contentful-paint'),
        largestContentfulPaint: value('largest-contentful-paint'),
        totalBlockingTime: value('total-blocking-time'),
        speedIndex: value('speed-index'),
      })
    }
    return runs
  } finally {
    chrome.kill()
  }
}

/** The run with the median performance score. */
function medianRun(runs: AuditRun[]): AuditRun {
  return [...runs].sort((a, b) => a.performance - b.performance)[Math.floor(runs.length / 2)]
}

function timings(run: AuditRun): string {
  return `FCP ${milliseconds(run.firstContentfulPaint)}, LCP ${milliseconds(run.largestContentfulPaint)}, TBT ${milliseconds(run.totalBlockingTime)}, Speed Index ${milliseconds(run.speedIndex)}`
}

/** Lighthouse's mobile performance and accessibility scores of the sign-in page, beside the floor's. */
export const lighthouseScores: Measure = {
  title: `Lighthouse mobile, median of ${LIGHTHOUSE_RUNS} runs`,
  async run({ app, floor }) {
    const appRuns = await auditRuns(app)
    const floorRuns = await auditRuns(floor)
    const appRun = medianRun(appRuns)
    const floorRun = medianRun(floorRuns)
    const scores = appRuns.map((run) => run.performance)
    return {
      rows: [
        {
          label: 'Lighthouse performance',
          app: String(appRun.performance),
          floor: String(floorRun.performance),
          target: `≥ ${PERFORMANCE_FLOOR}`,
          verdict: atLeast(appRun.performance, PERFORMANCE_FLOOR),
          spread: `runs ${Math.min(...scores)}–${Math.max(...scores)}`,
          // Scores are whole numbers: the runs straddle the floor when some fall below it and some reach it.
          noise: noiseAround(PERFORMANCE_FLOOR - 0.5, Math.min(...scores), Math.max(...scores)),
        },
        { label: 'Lighthouse accessibility', app: String(appRun.accessibility), floor: String(floorRun.accessibility), target: '(shown)' },
      ],
      details: [
        `  app:   ${timings(appRun)}; scores of the runs ${appRuns.map((run) => run.performance).join(', ')}`,
        `  floor: ${timings(floorRun)}; scores of the runs ${floorRuns.map((run) => run.performance).join(', ')}`,
      ],
    }
  },
}
