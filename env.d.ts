/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string
  readonly VITE_API_PREFIX?: string
  readonly VITE_WS_ORIGIN?: string
  /** where the browser's cashier settles payments; empty: no payment app */
  readonly VITE_PAYMENT_SANDBOX_URL?: string
  /** the number the contact page dials */
  readonly VITE_CONTACT_PHONE?: string
  /** "1" keeps the diagnostic console lines in a production build */
  readonly VITE_DIAGNOSTICS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
