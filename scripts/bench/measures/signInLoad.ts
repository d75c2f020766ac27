/*
 * Measures whether serving files stays quick while the server is busy with password sign-ins. Two
 * kinds of loop run side by side until a shared deadline and push their times into two arrays,
 * which are read once every loop has ended. The sign-in figures are shown for information; the
 * verdict rests on the page and picture times.
 */
import { atMost, milliseconds } from '../report.ts'
import { quantile } from '../stats.ts'
import type { Measure } from './types.ts'

const CLIENTS = 50
const DURATION_MS = 10_000
const PAGE_P99_LIMIT_MS = 50
const SIGN_IN = '/api/app-api/mall/app/shop/shopLoginByPwd'
const DEMO = { phone: '18800000001', password: 'quenloft01' }

/**
 * Takes a function rather than a promise, so the clock starts before the request is sent.
 */
async function timed(request: () => Promise<Response>): Promise<number> {
  const started = performance.now()
  const response = await request()
  // fetch resolves once the headers are in; reading the body to its end makes the time cover the
  // whole transfer.
  await response.arrayBuffer()
  return performance.now() - started
}

/**
 * 50 clients sign in by password as fast as they can for 10 s, while one more loads the app's page and a
 * picture of the demo data in turn: password hashing must not take the thread pool from file serving.
 */
export const signInLoad: Measure = {
  title: 'Sign-ins under load, and the app page meanwhile',
  async run({ app }) {
    const origin = new URL(app.url).origin
    const until = performance.now() + DURATION_MS
    const signIns: number[] = []
    const pageLoads: number[] = []
    const signIn = () =>
      fetch(`${origin}${SIGN_IN}`, { method: 'POST', headers: { 'tenant-id': '1', 'content-type': 'application/json' }, body: JSON.stringify(DEMO) })
    const client = async () => {
      // The deadline is checked before each send, so a request begun just ahead of it still
      // finishes and counts.
      while (performance.now() < until) signIns.push(await timed(signIn))
    }
    const reader = async () => {
      for (let turn = 0; performance.now() < until; turn++) {
        pageLoads.push(await timed(() => fetch(`${origin}${turn % 2 === 0 ? '/' : '/img/seed/shop-1.png'}`)))
        // The 20 ms pause keeps this single reader a light load of its own beside the sign-in
        // clients.
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
    }
    await Promise.all([...Array.from({ length: CLIENTS }, client), reader()])

    const pageP99 = quantile(pageLoads, 0.99)
    return {
      rows: [
        { label: `sign-ins a second (${CLIENTS} clients)`, app: (signIns.length / (DURATION_MS / 1000)).toFixed(1), floor: '—', target: '—' },
        { label: 'sign-in p99', app: milliseconds(quantile(signIns, 0.99)), floor: '—', target: '—' },
        {
          label: 'app page and picture p99 meanwhile',
          app: milliseconds(pageP99),
          floor: '—',
          target: `≤ ${milliseconds(PAGE_P99_LIMIT_MS)}`,
          verdict: atMost(pageP99, PAGE_P99_LIMIT_MS),
        },
      ],
      details: [`${signIns.length} sign-ins, ${pageLoads.length} page and picture loads in ${DURATION_MS / 1000} s`],
    }
  },
}
