import type { SeedClock } from './clock.ts'
import { SeededRandom } from './random.ts'

/** What a seed factory builds from: its own generator and the dates around the start day. */
export interface SeedContext {
  clock: SeedClock
  /** a generator of its own per resource, so one factory's draws never shift another's records */
  random: (resource: string) => SeededRandom
}

function seedOf(resource: string): number {
  let hash = 2166136261
  for (const char of resource) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619)
  return hash >>> 0
}

/** The context every seed factory is called with. */
export function seedContext(clock: SeedClock): SeedContext {
  return { clock, random: (resource) => new SeededRandom(seedOf(resource)) }
}
