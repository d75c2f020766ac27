type Listener = (payload?: unknown) => void

const listeners = new Map<string, Listener[]>()

/** App-wide events, delivered synchronously to the listeners of the moment. */
export const appEvents = {
  on(name: string, listener: Listener): void {
    listeners.set(name, [...(listeners.get(name) ?? []), listener])
  },
  /** Removes one listener, or every listener of the event when none is named. */
  off(name: string, listener?: Listener): void {
    if (!listener) {
      listeners.delete(name)
      return
    }
    listeners.set(
      name,
      (listeners.get(name) ?? []).filter((known) => known !== listener),
    )
  },
  emit(name: string, payload?: unknown): void {
    for (const listener of listeners.get(name) ?? []) listener(payload)
  },
}
