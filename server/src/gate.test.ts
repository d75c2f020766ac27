/*
 * Sends eight short tasks, one of them failing, through a gate of two and checks the peak overlap
 * and each outcome.
 */
import { expect, it } from 'vitest'
import { Gate } from './gate.ts'

it('runs no more than its number of tasks at once, and every task in the end, failing ones too', async () => {
  const gate = new Gate(2)
  let running = 0
  let most = 0
  const task = (index: number) =>
    gate.run(async () => {
      running++
      most = Math.max(most, running)
      await new Promise((resolve) => setTimeout(resolve, 5))
      running--
      if (index === 3) throw new Error('failed')
      return index
    })

  // Promise.all would reject at the first failure, before the later tasks had finished.
  const results = await Promise.allSettled(Array.from({ length: 8 }, (_, index) => task(index)))

  // Exactly two: less would mean that tasks never overlapped.
  expect(most).toBe(2)
  expect(results.map((result) => result.status)).toEqual([
    'fulfilled',
    'fulfilled',
    'fulfilled',
    'rejected',
    'fulfilled',
    'fulfilled',
    'fulfilled',
    'fulfilled',
  ])
})
