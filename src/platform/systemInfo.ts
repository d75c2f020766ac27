export interface SystemInfo {
  /** "Android", "iOS" or "Web": only "Android" brings the picture-source sheet and permission prompts */
  system: string
  windowWidth: number
  windowHeight: number
  /** version of the app's resources */
  version: string
}

export const APP_VERSION = { name: '1.3.0', code: 130 } as const

let systemOverride: string | undefined

declare global {
  interface Window {
    /** set by browser tests before start-up to act as another phone system */
    __QUENLOFT_SYSTEM__?: string
  }
}

function detectSystem(): string {
  if (systemOverride) return systemOverride
  if (typeof window !== 'undefined' && window.__QUENLOFT_SYSTEM__) return window.__QUENLOFT_SYSTEM__
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(agent)) return 'Android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'iOS'
  return 'Web'
}

export function getSystemInfoSync(): SystemInfo {
  return {
    system: detectSystem(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    version: APP_VERSION.name,
  }
}

export function isAndroid(): boolean {
  return detectSystem() === 'Android'
}

/** For tests: act as another system, or back to detection with undefined. */
export function setSystemName(name: string | undefined): void {
  systemOverride = name
}

/** The phone's own language, which the platform's controls (the title bar's back button) speak. */
export function systemLanguageIsChinese(): boolean {
  return typeof navigator !== 'undefined' && /^zh\b/i.test(navigator.language)
}

/** Converts layout units (750 span the screen width) to whole pixels. */
export function layoutUnitsToPx(units: number): number {
  return Math.floor((units * window.innerWidth) / 750)
}

/** Origin the app was served from; the endpoint settings default to it. */
export function appOrigin(): string {
  return window.location.origin
}
