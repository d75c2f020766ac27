import type { Browser } from 'playwright-core'
import type { BuiltChunk } from '../build.ts'
import type { Noise, Verdict } from '../stats.ts'
import type { Target } from '../targets.ts'

/** What every measure is given: the running browser, the two targets and the app's build. */
export interface BenchContext {
  browser: Browser
  app: Target
  floor: Target
  /** the app's chunks with the source files built into each */
  chunks: BuiltChunk[]
  /** timed cold loads per target and profile */
  runs: number
}

/** One line of the summary table. A verdict of `undefined` is shown but not judged. */
export interface Row {
  label: string
  app: string
  floor: string
  target: string
  verdict?: Verdict
  /** how far the runs behind the figure spread (quartiles of per-pair ratios, lowest–highest run…) */
  spread?: string
  /** whether the target lies inside that spread, so that more runs could tip the verdict */
  noise?: Noise
}

export interface MeasureOutcome {
  rows: Row[]
  /** lines printed under the measure's heading: files, runs, spreads */
  details: string[]
}

/** A measure of the benchmark; add one by writing a module like these and listing it in index.ts. */
export interface Measure {
  title: string
  run(context: BenchContext): Promise<MeasureOutcome>
}
