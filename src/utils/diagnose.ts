/**
 * The app's one diagnostic channel: a console line at a single level with its source appended.
 * Callers pass summaries only; a token, password, code or header never goes in here.
 */
export function diagnose(source: string, message: string): void {
  console.log(`${message} at ${source}`)
}
