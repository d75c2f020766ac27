/*
 * Compares how soon the app and the floor become usable, as a ratio. For each profile, cold loads
 * of both targets are collected in pairs, each pair yields one ratio, and the ratios are judged
 * against a fixed factor. The profiles run one after another and add their row and detail lines to
 * one outcome.
 */
import { milliseconds } from '../report.ts'
import { PHONE_LIKE, PROFILES, describeProfile, type Profile } from '../profiles.ts'
import { judgeRatios, median, noiseAround, pairRatios, spread, type Spread } from '../stats.ts'
import type { Target } from '../targets.ts'
import { timeStart, type StartMoments } from '../watch.ts'
import type { BenchContext, Measure, MeasureOutcome, Row } from './types.ts'

const TIME_FACTOR = 1.5

/**
 * The two lists run in parallel: the same index in both belongs to the same pair.
 */
interface PairedRuns {
  app: StartMoments[]
  floor: StartMoments[]
}

/** Pairs of cold loads; the order within a pair alternates, so a slow patch of the machine hits both alike. */
async function pairedRuns(context: BenchContext, profile: Profile): Promise<PairedRuns> {
  const { browser, app, floor, runs } = context
  // One discarded pair warms the server and the browser.
  await timeStart(browser, app, profile)
  await timeStart(browser, floor, profile)
  const result: PairedRuns = { app: [], floor: [] }
  for (let run = 0; run < runs; run += 1) {
    const order: Target[] = run % 2 === 0 ? [app, floor] : [floor, app]
    // Each load is awaited before the next so that they never compete for the machine. The
    // target's name picks the list, so it has to equal a key of the result.
    for (const target of order) result[target.name].push(await timeStart(browser, target, profile))
  }
  return result
}

const spreadText = (values: Spread, format: (value: number) => string) =>
  `${format(values.median)} (quartiles ${format(values.lower)}–${format(values.upper)})`
const ratio = (value: number) => `${value.toFixed(2)}×`

function judge(profile: Profile, runs: PairedRuns): MeasureOutcome {
  const appUsable = runs.app.map((moments) => moments.usable)
  const floorUsable = runs.floor.map((moments) => moments.usable)
  // Judging ratios within pairs cancels slowness that both loads of a pair shared: 300 ms against
  // 200 ms gives 1.5, and so does 600 against 400.
  const judgement = judgeRatios(pairRatios(appUsable, floorUsable), TIME_FACTOR)
  // Compared by identity, so a copy of the profile with equal values would not be judged. Other
  // profiles get a row without a verdict.
  const counted = profile === PHONE_LIKE
  const noise = judgement.insideNoise ? `; ${TIME_FACTOR}× lies inside the noise (between the ratio quartiles)` : ''
  // The ratio in the app cell is the median of the pair ratios, which can differ from the quotient
  // of the two medians shown. App times 100, 300, 200 against floor times 100, 200, 50 give ratios
  // 1, 1.5 and 4, so 1.50×, while the medians 200 and 100 would give 2.
  const row: Row = {
    label: `usable field, ${profile.name}`,
    app: `${milliseconds(median(appUsable))} = ${ratio(judgement.ratios.median)}`,
    floor: milliseconds(median(floorUsable)),
    target: counted ? `≤ ${TIME_FACTOR}× floor` : `(${TIME_FACTOR}× shown only)`,
    verdict: counted ? judgement.verdict : undefined,
    spread: `ratio quartiles ${ratio(judgement.ratios.lower)}–${ratio(judgement.ratios.upper)}`,
    noise: noiseAround(TIME_FACTOR, judgement.ratios.lower, judgement.ratios.upper),
  }
  return {
    rows: [row],
    details: [
      describeProfile(profile),
      `  app usable:   ${spreadText(spread(appUsable), milliseconds)}`,
      `  floor usable: ${spreadText(spread(floorUsable), milliseconds)}`,
      `  app ÷ floor, per pair: ${spreadText(judgement.ratios, ratio)}${noise}`,
      `  app field in the page (diagnostic): ${milliseconds(median(runs.app.map((moments) => moments.inPage)))}`,
      `  app runs (ms):   ${appUsable.map((value) => value.toFixed(0)).join(' ')}`,
      `  floor runs (ms): ${floorUsable.map((value) => value.toFixed(0)).join(' ')}`,
    ],
  }
}

/** Time from navigation until a user can act on the phone field, on each profile, against the floor. */
export const startTime: Measure = {
  title: 'Time to a usable phone field',
  async run(context) {
    const outcomes: MeasureOutcome[] = []
    for (const profile of PROFILES) outcomes.push(judge(profile, await pairedRuns(context, profile)))
    return {
      rows: outcomes.flatMap((outcome) => outcome.rows),
      details: [
        `${context.runs} pairs of cold loads per profile, order alternating within the pairs; judged on the median of the per-pair ratios.`,
        "Observed through the test browser's inspector connection: the production build writes no console line, so it costs the page nothing there.",
        ...outcomes.flatMap((outcome) => outcome.details),
      ],
    }
  },
}
