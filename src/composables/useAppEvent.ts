import { getCurrentScope, onScopeDispose } from 'vue'
import { onAppEvent, type AppEventListener, type AppEventName } from '@/utils/appEvents'

/** Listens to an app event for as long as the calling component (or effect scope) lives. */
export function useAppEvent<E extends AppEventName>(name: E, listener: AppEventListener<E>): () => void {
  const stop = onAppEvent(name, listener)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}
