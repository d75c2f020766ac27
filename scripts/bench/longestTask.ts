/** One event of a Chromium trace, as far as the measures read it. */
export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  /** microseconds */
  dur?: number
  args?: { name?: string }
}

/**
 * How long each task of the renderer's main thread ran, in milliseconds, longest first: the
 * "RunTask" events on the thread the trace names CrRendererMain.
 */
export function mainThreadTasks(events: readonly TraceEvent[]): number[] {
  const mainThreads = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  )
  return events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`))
    .map((event) => (event.dur ?? 0) / 1000)
    .sort((a, b) => b - a)
}
