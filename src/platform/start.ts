// What only start-up and the root component use: the page host and the bindings to the browser.
export { default as PageHost } from './frame/PageHost.vue'
export { startPages } from './pageStack'
export { initialAddress, installBrowserHistory } from './browserHistory'
export { onAppVisibility } from './appLifecycle'
