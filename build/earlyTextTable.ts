import type { Plugin } from 'vite'
import * as endpoints from '../contract/endpoints.ts'
import { EARLY_REQUESTS_GLOBAL } from '../src/platform/earlyRequests.ts'
import { REST_DEFAULT_HEADERS } from '../src/utils/restHeaders.ts'

/** The build settings of the endpoints, as the app's endpoint settings read them. */
export interface EndpointEnv {
  VITE_API_ORIGIN?: string
  VITE_API_PREFIX?: string
}

const DEFAULT_REST_PREFIX = '/api'
const ENTRY_ROUTE = '/pages/login/login'
/** What the sign-in page asks first: the text table of language 1, the first thing it shows. */
const TEXT_TABLE_CALL = `${endpoints.tag.getByPort.path}?languageType=1`
/** The sign-in page's pictures, asked for at once so that they are in when the page is first drawn. */
export const SIGN_IN_PICTURES = [
  '/static/login/background.png',
  '/static/login/header.svg',
  '/static/login/arrow-down.png',
  '/static/login/eye-closed.png',
]

/**
 * The page's own script that sends the sign-in page's first request while the app's script is still
 * on its way; the app takes the reply when the page asks (or asks again when this one failed). It
 * sends exactly what the REST client would: same address, the default headers and the bearer
 * header read from the stored token. It also asks for the sign-in page's pictures. A start at any
 * other page sends nothing.
 */
export function earlyTextTableScript(env: EndpointEnv): string {
  const header = Object.fromEntries(Object.entries(REST_DEFAULT_HEADERS).map(([name, value]) => [name, String(value)]))
  const settings = {
    origin: env.VITE_API_ORIGIN || '',
    path: `${env.VITE_API_PREFIX ?? DEFAULT_REST_PREFIX}${TEXT_TABLE_CALL}`,
    header,
    entryRoute: ENTRY_ROUTE,
    global: EARLY_REQUESTS_GLOBAL,
    pictures: SIGN_IN_PICTURES,
  }
  return `((s) => {
  const address = location.hash.replace(/^#/, '');
  if (address.startsWith('/pages/') && address.split('?')[0] !== s.entryRoute) return;
  for (const href of s.pictures) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = href;
    document.head.appendChild(link);
  }
  try {
    const stored = localStorage.getItem('token');
    let token = '';
    if (stored !== null) {
      try { token = JSON.parse(stored); } catch { token = stored; }
    }
    const header = { ...s.header, Authorization: 'Bearer ' + (token === null || token === undefined ? '' : String(token)) };
    const url = (s.origin || location.origin) + s.path;
    const controller = new AbortController();
    // Read whole here: the app then takes the text without waiting for a task of its own.
    const reply = fetch(url, { method: 'GET', headers: header, signal: controller.signal }).then((response) =>
      response.text().then((body) => ({ status: response.status, header: Object.fromEntries(response.headers.entries()), body })),
    );
    reply.catch(() => {});
    window[s.global] = [{ url, method: 'GET', header, reply, abort: () => controller.abort() }];
  } catch {}
})(${JSON.stringify(settings)});`
}

/**
 * Puts the early request right after the app's script tag: the script is asked for first, then the
 * table and the pictures, so that the pictures never hold up the script for a free connection.
 */
export function earlyTextTable(): Plugin {
  let env: EndpointEnv = {}
  return {
    name: 'quenloft:early-text-table',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const appScript = html.match(/<script type="module"[^>]*><\/script>/)
        if (!appScript) throw new Error('index.html has no module script to put the early request after')
        return html.replace(appScript[0], `${appScript[0]}\n    <script>${earlyTextTableScript(env)}</script>`)
      },
    },
  }
}
