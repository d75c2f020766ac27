import { formatAddress } from './address'
import { navigateBack, onStackChange, pageStack, reLaunch, topPage } from './pageStack'

/**
 * Binds the page stack to the browser: the address shows the top page, and the
 * browser's back runs the same back as the title bar. One guard entry above the
 * current one catches the browser's back while there is a page to go back to.
 */
export function installBrowserHistory(): void {
  const sync = () => {
    const top = topPage.value
    if (!top) return
    const address = formatAddress(top.route, top.rawQuery)
    const guarded = history.state?.quenloftGuard === true
    if (pageStack.length > 1 && !guarded) history.pushState({ quenloftGuard: true }, '', address)
    else history.replaceState(guarded ? { quenloftGuard: true } : { quenloftBase: true }, '', address)
  }
  onStackChange(sync)
  window.addEventListener('popstate', () => {
    // Back from the guard entry runs the app's back; an entry of neither kind is an address
    // typed into the browser, which the hashchange below opens.
    if (history.state?.quenloftBase !== true) return
    navigateBack()
    sync()
  })
  // An address typed into the browser opens the app there, as a new start would.
  window.addEventListener('hashchange', () => {
    const wanted = initialAddress()
    const top = topPage.value
    if (!wanted || (top && formatAddress(top.route, top.rawQuery) === window.location.hash)) return
    reLaunch(wanted)
  })
  sync()
}

/** The app address the browser was opened at, if any. */
export function initialAddress(): string | undefined {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : undefined
}
