import type { Component } from 'vue'

/** own: the page draws its own header; gradient: transparent bar over the blue gradient; system: plain title bar */
export type WindowStyle = 'own' | 'gradient' | 'system'

interface TitleBarButton {
  text: string
  fontSize: string
  float: 'left' | 'right'
  width: string
}

export interface PageEntry {
  route: string
  title: string
  style: WindowStyle
  isQuit?: boolean
  isTabBar?: boolean
  /** title-bar background and text colour where the page table sets them */
  barColor?: string
  titleColor?: string
  button?: TitleBarButton
  pullDownRefresh?: boolean
  reachBottomDistance?: number
  /** the page resizes when the soft keyboard opens */
  adjustResize?: boolean
  /** the page follows the device's orientation */
  orientationAuto?: boolean
  /** where the page returns when it was opened with nothing below it; by default its area's tab, else the entry page */
  returnsTo?: string
  load: () => Promise<{ default: Component }>
}

export const WINDOW_DEFAULTS = {
  titleColor: '#000000',
  background: '#F8F8F8',
  gradient: 'linear-gradient(to bottom right, #73ADF8 , #3081FF)',
  gradientTitleColor: '#FFFFFF',
  reachBottomDistance: 50,
} as const

let table: readonly PageEntry[] = []
let byRoute = new Map<string, PageEntry>()

/** Hands the app's pages to the platform; the first entry is the entry page. Called once at start. */
export function installPageTable(entries: readonly PageEntry[]): void {
  table = entries
  byRoute = new Map(entries.map((entry) => [entry.route, entry]))
}

export function entryRoute(): string {
  return table[0]?.route ?? ''
}

export function findPage(route: string): PageEntry | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

/**
 * Where a page opened by its address with nothing below it (a reload, a shared link) goes back to: the page
 * it names, else the tab page of its own area ("pages/order/…" → the order tab), else the entry page.
 */
export function returnRoute(route: string): string {
  const entry = findPage(route)
  if (entry?.returnsTo) return entry.returnsTo
  const area = route.replace(/^\/+/, '').split('/')[1]
  return table.find((candidate) => candidate.isTabBar && candidate.route.split('/')[1] === area)?.route ?? entryRoute()
}
