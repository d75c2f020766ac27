const FIRST_STRONG_ISOLATE = '\u2068'
const POP_DIRECTIONAL_ISOLATE = '\u2069'

/**
 * A server-provided fragment set inside the app's own words, isolated so that a direction mark in it (a
 * right-to-left override, say) cannot turn the words around it.
 */
export function isolate(fragment: string): string {
  return fragment === '' ? '' : `${FIRST_STRONG_ISOLATE}${fragment}${POP_DIRECTIONAL_ISOLATE}`
}
