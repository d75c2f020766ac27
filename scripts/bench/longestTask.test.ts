/*
 * Checks which trace events count as main-thread tasks, and their unit and order.
 */
import { expect, it } from 'vitest'
import { mainThreadTasks, type TraceEvent } from './longestTask.ts'

const thread = (tid: number, name: string): TraceEvent => ({ name: 'thread_name', ph: 'M', pid: 1, tid, args: { name } })
/**
 * Traces count in microseconds, so 38.5 ms is written as 38500.
 */
const task = (tid: number, ms: number): TraceEvent => ({ name: 'RunTask', ph: 'X', pid: 1, tid, dur: ms * 1000 })

it('lists the tasks of the renderer main thread only, longest first', () => {
  // The 90 ms compositor task and the 70 ms Layout event would lead the list if either filter
  // failed.
  const events = [
    thread(7, 'CrRendererMain'),
    thread(8, 'Compositor'),
    task(7, 12),
    task(7, 38.5),
    task(8, 90),
    { name: 'Layout', ph: 'X', pid: 1, tid: 7, dur: 70_000 },
  ]
  expect(mainThreadTasks(events)).toEqual([38.5, 12])
})

it('lists nothing for a trace without main-thread tasks', () => {
  expect(mainThreadTasks([thread(7, 'CrRendererMain'), task(9, 20)])).toEqual([])
})
