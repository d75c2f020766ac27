/*
 * Opens the app's pages in Chinese and in English and fails on the problems gathered along the
 * way. Each run starts signed out, looks at the sign-in page, its registration tab and the stops
 * open to guests, then signs in and visits the rest. One `SweepLog` passes through all steps, and
 * `log.at` is called before each page so that findings carry its name. A separate test compares
 * the stops with the page table.
 */
import { expect, test } from './support/fixtures.ts'
import { SweepLog, expectChineseFont, keepScreenshots, lookAtPage, openAddress, settle } from './support/pageSweep.ts'
import { signInToHome, signInToHomeInEnglish } from './support/homeTab.ts'
import { SignInPage } from './support/signInPage.ts'
import { SIGNED_OUT_STOPS, pageTableRoutes, signedInStops, type SweepStop } from './support/sweepStops.ts'
import type { TextTable } from './support/standIn.ts'
import { routes } from '../../src/pages/routes.ts'

// A phone of the usual size at two device pixels per point, held by a finger; the accessibility checker
// goes into each page as a script of its own, past the app's content policy.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, bypassCSP: true })

const SIGN_IN = routes.signIn

/**
 * Stops run one after another because they share the log's page. A stop's `writtenIn` overrides
 * the run's language, for pages whose text is in a language of its own.
 */
async function visit(log: SweepLog, stops: readonly SweepStop[], language: string): Promise<void> {
  for (const { route, address, writtenIn } of stops) {
    log.at(`${language} ${route}`)
    await openAddress(log, route, address)
    await lookAtPage(log, writtenIn ?? language)
    await keepScreenshots(log.page, `${language} ${route}`)
  }
}

/** Opens the sign-in page and looks at it and at the pages before a sign-in. */
async function signedOutPages(log: SweepLog, signIn: SignInPage, language: string, switchTo?: TextTable): Promise<void> {
  log.at(`${language} ${SIGN_IN}`)
  await signIn.open()
  await expectChineseFont(signIn.page)
  if (switchTo) {
    await signIn.pickLanguage('CN', 'EN')
    await expect(signIn.tab(switchTo.login)).toBeVisible()
    await settle(log)
  }
  await lookAtPage(log, language)
  await keepScreenshots(signIn.page, `${language} ${SIGN_IN}`)
  // After a switch the tab wears its English label, so it's found through `switchTo`; `signIn`
  // still holds the texts it was built with.
  await signIn.frame.getByRole('tab', { name: (switchTo ?? signIn.texts).register, exact: true }).click()
  await settle(log)
  log.at(`${language} ${SIGN_IN} (registration)`)
  await lookAtPage(log, language)
  await keepScreenshots(signIn.page, `${language} ${SIGN_IN} registration`)
  await visit(log, SIGNED_OUT_STOPS, language)
  log.at(`${language} sign-in`)
}

function report(log: SweepLog): void {
  if (process.env.SWEEP_NOTES) console.log(log.notes.join('\n'))
  // Notes are attached to the result without failing it; entries in `problems` fail it.
  if (log.notes.length > 0) test.info().annotations.push({ type: 'moderate findings', description: log.notes.join('\n') })
  expect(log.problems, 'every page as a phone user sees it').toEqual([])
}

test('the sweep opens every route of the page table', async ({ request }) => {
  const swept = new Set([SIGN_IN, ...SIGNED_OUT_STOPS.map((stop) => stop.route), ...(await signedInStops(request)).map((stop) => stop.route)])
  // The routes are compared rather than counted, so one without a stop is named in the failure.
  expect(pageTableRoutes().filter((route) => !swept.has(route))).toEqual([])
})

test('every page in Chinese, signed in as the owner', async ({ page, texts, request }) => {
  test.setTimeout(90_000)
  const log = new SweepLog(page)
  const signIn = new SignInPage(page, texts)
  await signedOutPages(log, signIn, 'zh-CN')
  const stops = await signedInStops(request)
  await signInToHome(page, texts)
  await visit(log, stops, 'zh-CN')
  report(log)
})

test('every page in English, switched to on the sign-in page and on the home tab', async ({ page, texts, standIn, request }) => {
  test.setTimeout(90_000)
  // The English texts are needed before the switch, to recognise the relabelled tabs.
  const english = await standIn.texts(2)
  const log = new SweepLog(page)
  const signIn = new SignInPage(page, texts)
  await signedOutPages(log, signIn, 'en-US', english)
  const stops = await signedInStops(request)
  await signInToHomeInEnglish(page, texts)
  await visit(log, stops, 'en-US')
  report(log)
})
