import { readonly, ref } from 'vue'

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
