/** Middle value and quartiles of a set of runs. */
export interface Spread {
  lower: number
  median: number
  upper: number
}

export function median(values: number[]): number {
  return quantile(values, 0.5)
}

/** The q-quantile (0…1) with linear interpolation between the sorted values. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) throw new Error('no values to take a quantile of')
  const sorted = [...values].sort((a, b) => a - b)
  const position = (sorted.length - 1) * q
  const below = Math.floor(position)
  const above = Math.ceil(position)
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below)
}

export function spread(values: number[]): Spread {
  return { lower: quantile(values, 0.25), median: quantile(values, 0.5), upper: quantile(values, 0.75) }
}

/** App run ÷ the floor run beside it, pair by pair, so drift of the machine hits both alike. */
export function pairRatios(app: number[], floor: number[]): number[] {
  if (app.length !== floor.length) throw new Error(`${app.length} app runs against ${floor.length} floor runs`)
  return app.map((value, index) => value / floor[index])
}

export type Verdict = 'PASS' | 'FAIL'

/** Whether a limit lies within the spread of the runs ("inside the noise") or beyond it. */
export type Noise = 'inside the noise' | 'clear of the noise'

export function noiseAround(limit: number, lowest: number, highest: number): Noise {
  return lowest <= limit && limit <= highest ? 'inside the noise' : 'clear of the noise'
}

export interface RatioJudgement {
  verdict: Verdict
  ratios: Spread
  /** the limit lies between the quartiles of the ratios: more runs could tip the verdict */
  insideNoise: boolean
}

/** Judged on the median of the per-pair ratios against the limit. */
export function judgeRatios(ratios: number[], limit: number): RatioJudgement {
  const ratioSpread = spread(ratios)
  return {
    verdict: ratioSpread.median <= limit ? 'PASS' : 'FAIL',
    ratios: ratioSpread,
    insideNoise: noiseAround(limit, ratioSpread.lower, ratioSpread.upper) === 'inside the noise',
  }
}
