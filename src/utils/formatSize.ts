const UNITS = [
  { from: 1073741824, unit: 'GB' },
  { from: 1048576, unit: 'MB' },
  { from: 1024, unit: 'KB' },
] as const

/** A byte count as the settings page shows it: whole bytes below 1024, else two decimals of KB, MB or GB. */
export function formatSize(bytes: number): string {
  const whole = Math.max(0, Math.trunc(Number.isFinite(bytes) ? bytes : 0))
  const step = UNITS.find(({ from }) => whole >= from)
  return step ? `${(whole / step.from).toFixed(2)}${step.unit}` : `${whole}B`
}
