import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { onUnload } from '@/platform'

/**
 * One button that sends: busy from the tap until the outcome, and a tap while busy sends nothing.
 * An action that answers true is finished for good (a relaunch follows), so it stays busy.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<boolean | void> | boolean | void) {
  const busy = ref(false)
  let finished = false

  async function submit(...args: A): Promise<void> {
    if (busy.value || finished) return
    busy.value = true
    try {
      finished = (await action(...args)) === true
    } finally {
      busy.value = finished
    }
  }

  return { busy: readonly(busy), submit }
}

/**
 * After a send that succeeded: show its message, then leave the page (go back, relaunch…) once the message
 * has stood. A page that has gone meanwhile, by unload or by its scope ending, leaves nothing more to happen,
 * so the user is never taken away from where they went.
 */
export function useAnnounceThenLeave() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  function cancel(): void {
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
  }
  onUnload(cancel)
  if (getCurrentScope()) onScopeDispose(cancel)

  /** Answers true, the answer of a finished send (see `useSubmit`). */
  return function announceThenLeave(announce: () => void, afterMs: number, leave: () => void): true {
    announce()
    const timer = setTimeout(() => {
      pending.delete(timer)
      leave()
    }, afterMs)
    pending.add(timer)
    return true
  }
}
