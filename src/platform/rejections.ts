/** Listens for promise rejections that nothing handled; the listener may mark one as handled. */
export function onUnhandledRejection(listener: (reason: unknown) => boolean): () => void {
  const handle = (event: Event) => {
    if (listener((event as PromiseRejectionEvent).reason)) event.preventDefault()
  }
  globalThis.addEventListener('unhandledrejection', handle)
  return () => globalThis.removeEventListener('unhandledrejection', handle)
}
