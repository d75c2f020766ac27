/**
 * Off in a production build unless it was built with `VITE_DIAGNOSTICS=1`: a console line at
 * start costs a slow phone real time while an inspector is attached. On in development and tests.
 */
const DIAGNOSTICS_ON = import.meta.env.DEV || import.meta.env.VITE_DIAGNOSTICS === '1'

/**
 * The app's one diagnostic channel: a console line at a single level with its source appended.
 * Callers pass summaries only; a token, password, code or header never goes in here.
 */
export function diagnose(source: string, message: string): void {
  if (DIAGNOSTICS_ON) console.log(`${message} at ${source}`)
}
