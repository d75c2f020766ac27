/*
 * Drives reLaunchAndRerun with a mocked platform: reLaunch answers whether the relaunch went
 * through, and getCurrentPages returns one page whose runHook records its calls. The hook must run
 * once after an accepted relaunch, not at all after a refused one, and must be awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/platform'
import { reLaunchAndRerun } from './reLaunchAndRerun'
import { routes } from '@/pages/routes'

vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'reLaunch', 'getCurrentPages'))

describe('reLaunchAndRerun', () => {
  const runHook = vi.fn(async () => {})

  beforeEach(() => {
    // One runHook serves all the tests, so the calls of the earlier one are cleared first.
    runHook.mockClear()
    vi.mocked(getCurrentPages).mockReturnValue([{ route: routes.meTab, query: {}, methods: {}, runHook }])
  })

  it.each(['load', 'show'] as const)('runs the fresh page’s %s hook after the relaunch', async (hook) => {
    vi.mocked(reLaunch).mockReturnValue(true)
    await reLaunchAndRerun('meTab', hook)
    expect(reLaunch).toHaveBeenCalledWith('/pages/my/my')
    expect(runHook.mock.calls).toEqual([[hook]])
  })

  it('runs no hook when the relaunch is refused', async () => {
    vi.mocked(reLaunch).mockReturnValue(false)
    await reLaunchAndRerun('meTab', 'load')
    expect(runHook).not.toHaveBeenCalled()
  })

  it('answers once the fresh page’s hook has run', async () => {
    vi.mocked(reLaunch).mockReturnValue(true)
    let finish = () => {}
    runHook.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
    let done = false
    const relaunched = reLaunchAndRerun('orderTab', 'load').then(() => (done = true))
    // If the hook were not awaited, this one microtask turn would be enough for done to become
    // true.
    await Promise.resolve()
    expect(done).toBe(false)
    finish()
    await relaunched
    expect(done).toBe(true)
  })
})
