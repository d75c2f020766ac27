/*
 * Checks that a listener added through useAppEvent hears only its own event, and stops hearing it
 * when its effect scope ends or the returned function is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { appEvents } from '@/platform'
import { emitAppEvent } from '@/utils/appEvents'
import { useAppEvent } from './useAppEvent'

afterEach(() => {
  appEvents.off('message')
  appEvents.off('setTabBarItem')
})

describe('useAppEvent', () => {
  it('hears its event with the payload until its scope ends', () => {
    const heard = vi.fn()
    const scope = effectScope()
    scope.run(() => useAppEvent('message', heard))
    emitAppEvent('message', { data: 'frame-1' })
    // A different event, which must not reach heard.
    emitAppEvent('setTabBarItem')
    scope.stop()
    emitAppEvent('message', { data: 'frame-2' })
    expect(heard.mock.calls).toEqual([[{ data: 'frame-1' }]])
  })

  it('stops early when asked, and other listeners stay', () => {
    const stopped = vi.fn()
    const kept = vi.fn()
    const scope = effectScope()
    scope.run(() => {
      useAppEvent('setTabBarItem', kept)
      // The trailing call uses the returned stop function at once, so stopped must hear nothing
      // while kept still does.
      useAppEvent('setTabBarItem', stopped)()
    })
    emitAppEvent('setTabBarItem')
    expect([stopped.mock.calls.length, kept.mock.calls.length]).toEqual([0, 1])
    scope.stop()
  })
})
