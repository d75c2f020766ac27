/** App shown / hidden, from the page's visibility. */
export function onAppVisibility(handlers: { show: () => void; hide: () => void }): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') handlers.show()
    else handlers.hide()
  })
}
