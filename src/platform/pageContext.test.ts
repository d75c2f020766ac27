/*
 * Runs a failing show hook followed by a good one through runHooks, and expects the failure on
 * console.error, the second hook called and no unhandled rejection, whether the first hook throws
 * or rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPageInstance, runHooks } from './pageContext'

const entry = { route: 'pages/a/a', title: '', style: 'system' as const, load: async () => ({ default: {} }) }

describe('page hooks', () => {
  it.each([
    [
      'throws',
      () => {
        throw new Error('sync boom')
      },
      'sync boom',
    ],
    [
      'rejects',
      async () => {
        throw new Error('async boom')
      },
      'async boom',
    ],
  ])('a hook that %s is reported and the hooks after it still run', async (_case, failing, message) => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {})
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const page = createPageInstance(entry, {}, '')
    const after = vi.fn()
    page.hooks.show.push(failing, after)
    runHooks(page, 'show')
    await flushPromises()
    // Node raises unhandledRejection after the microtasks have drained, so the listener has to
    // stay on for one more timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(after).toHaveBeenCalledOnce()
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message }))
    expect(unhandled).not.toHaveBeenCalled()
  })
})
