import { onScopeDispose, ref } from 'vue'

export interface UseCountdownOptions {
  /** length of the count in seconds */
  seconds?: number
}

/**
 * An SMS resend counter: start() shows the full count, then one less each second;
 * at the tick after 0 it is idle again. Taps while it counts are the caller's to ignore.
 */
export function useCountdown(options: UseCountdownOptions = {}) {
  const total = options.seconds ?? 60
  const counting = ref(false)
  const secondsShown = ref(total)
  let remaining = total
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    remaining = total
    secondsShown.value = total
    counting.value = false
  }

  function tick(): void {
    remaining -= 1
    if (remaining < 0) stop()
    else secondsShown.value = remaining
  }

  function start(): void {
    if (counting.value) return
    counting.value = true
    remaining = total
    secondsShown.value = remaining
    timer = setInterval(tick, 1000)
  }

  onScopeDispose(stop)

  return { counting, secondsShown, start, stop }
}
