import { appEvents } from '@/platform'
import type { SocketMessage } from '@/platform'

/**
 * Every app-wide event: name to payload. One line per event, sorted, so events added
 * side by side rarely touch the same line.
 */
export interface AppEvents {
  /** a frame of the message socket */
  message: SocketMessage
  /** relabel the tabs from the built-in pack */
  setTabBarItem: undefined
}

export type AppEventName = keyof AppEvents
export type AppEventListener<E extends AppEventName> = (payload: AppEvents[E]) => void

export function emitAppEvent<E extends AppEventName>(name: E, ...payload: AppEvents[E] extends undefined ? [] : [AppEvents[E]]): void {
  appEvents.emit(name, payload[0])
}

/** Listens until the returned function is called. */
export function onAppEvent<E extends AppEventName>(name: E, listener: AppEventListener<E>): () => void {
  const untyped = listener as (payload?: unknown) => void
  appEvents.on(name, untyped)
  return () => appEvents.off(name, untyped)
}
