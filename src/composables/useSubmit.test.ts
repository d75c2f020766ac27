/*
 * Tests the guard around a sending button and the delayed leave that follows a finished send. The
 * first group holds an action open with `deferred`, or lets it settle, and counts how often
 * further taps reach it. The second mounts a small page, because `useAnnounceThenLeave` cancels
 * through the page's unload hook and its scope, and moves fake time around a 2000 ms delay to see
 * whether `leave` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { useAnnounceThenLeave, useSubmit } from './useSubmit'
import { routes } from '@/pages/routes'

// Vitest hoists this call above the imports, so the helper is loaded by a dynamic import inside
// the factory.
vi.mock('@/platform', async (original) => (await import('@/test/platformMock')).platformMock(original, 'showToast'))

function deferred<T = void>() {
  // A promise runs its executor at once, so both functions are set before they are returned; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useSubmit', () => {
  it('is busy from the tap (before any await) until the outcome, and drops taps meanwhile', async () => {
    const outcome = deferred()
    const action = vi.fn(() => outcome.promise)
    const { busy, submit } = useSubmit(action)
    const first = submit()
    expect(busy.value).toBe(true)
    void submit()
    void submit()
    expect(action).toHaveBeenCalledTimes(1)
    outcome.resolve()
    await first
    expect(busy.value).toBe(false)
    // Makes the second run in all: the two taps made while busy were dropped, not queued for
    // later.
    await submit()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('passes the tap arguments through', async () => {
    const action = vi.fn(async (_id: number, _name: string) => {})
    await useSubmit(action).submit(3, 'x')
    expect(action).toHaveBeenCalledWith(3, 'x')
  })

  it('is ready again after the action fails', async () => {
    const action = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(undefined)
    const { busy, submit } = useSubmit(action)
    // The error still reaches the caller, as `submit` resets its state in a `finally` and catches
    // nothing.
    await expect(submit()).rejects.toThrow('boom')
    expect(busy.value).toBe(false)
    await submit()
    expect(action).toHaveBeenCalledTimes(2)
  })

  // Only a strict true finishes the button for good: the second tap then returns early, giving 1
  // run. False and undefined both fail that test, so both taps run and busy ends false.
  it.each([
    [true, 1, true],
    [false, 2, false],
    [undefined, 2, false],
  ])('an action answering %s: later taps run %i times in all, busy stays %s', async (answer, runs, staysBusy) => {
    const action = vi.fn(async () => answer)
    const { busy, submit } = useSubmit(action)
    await submit()
    await submit()
    expect(action).toHaveBeenCalledTimes(runs)
    expect(busy.value).toBe(staysBusy)
  })
})

describe('useAnnounceThenLeave', () => {
  const leave = vi.fn()
  let go: () => true
  const PageBody = defineComponent({
    setup() {
      const announceThenLeave = useAnnounceThenLeave()
      go = () => announceThenLeave(() => showToast({ title: 'saved', icon: 'none', duration: 2000 }), 2000, leave)
      return () => h('p')
    },
  })
  beforeEach(() => {
    vi.useFakeTimers()
    // The spy is shared by the group; a call left from the first test would break the later checks
    // that `leave` never ran.
    leave.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('announces at once, leaves once after the delay, and answers that the send is finished', () => {
    const page = mountPage(PageBody, { route: routes.accountClosing })
    expect(go()).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: 'saved', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(leave).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(leave).toHaveBeenCalledTimes(1)
    page.wrapper.unmount()
  })

  it('leaves nothing to happen once the page unloads before the delay ends', () => {
    const page = mountPage(PageBody, { route: routes.accountClosing })
    go()
    vi.advanceTimersByTime(1000)
    // The component is still mounted, so its scope hasn't ended and the unload hook alone must
    // cancel the timer.
    page.runHook('unload')
    vi.advanceTimersByTime(5000)
    expect(leave).not.toHaveBeenCalled()
    page.wrapper.unmount()
  })

  it('leaves nothing to happen once the page is taken down before the delay ends', () => {
    const page = mountPage(PageBody, { route: routes.accountClosing })
    go()
    vi.advanceTimersByTime(1000)
    page.wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(leave).not.toHaveBeenCalled()
  })
})
