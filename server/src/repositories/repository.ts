import type { Seed } from '../records.ts'

/** A resource's records in memory; `load` replaces them all with the seed's. */
export interface Repository {
  load(seed: Seed): void
}
