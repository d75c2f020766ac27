import { createApp } from 'vue'
import App from './App.vue'
import { configureMessageCatalogue } from './lang'
import { installPageSetup, installPageTable } from './platform'
import { initialAddress, installBrowserHistory, startPages } from './platform/start'
import { diagnose } from '@/platform'
import { installSessionExpiryHandler } from './utils/sessionExpiry'
import { storedLocale } from './utils/session'
import { configureStateStore } from './utils/stateStore'
import { providePageTexts } from './composables/useTexts'
import { PAGE_TABLE } from './pages/pageTable'
import './styles/base.css'

// Every start shows the sign-in page, so it ships in the first bundle instead of a second round trip.
import './pages/login/login.vue'

installSessionExpiryHandler()

installPageTable(PAGE_TABLE)
// Every page's components read the page's texts through useTexts().
installPageSetup(() => providePageTexts())

const app = createApp(App)
// The state store and its dictionary store come with the first page after the sign-in page.
configureStateStore(app)
// The catalogue of the built-in packs comes with the first tab page, the first to show its texts.
configureMessageCatalogue({
  locale: storedLocale() || 'zh-CN',
  install: (catalogue) => {
    app.use(catalogue)
    diagnose('main.ts', `message catalogue ready (${catalogue.global.locale.value})`)
  },
})
startPages(initialAddress())
installBrowserHistory()
app.mount('#app')
