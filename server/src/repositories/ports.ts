/*
 * Keeps the seed's ports for reading only, copying them both on load and on return.
 */
import type { MerchantPort } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { Seed } from '../records.ts'

/** Ports goods are shipped from. */
export class PortRepository implements Repository {
  private ports: MerchantPort[] = []

  load(seed: Seed): void {
    this.ports = structuredClone(seed.ports)
  }

  list(): MerchantPort[] {
    return structuredClone(this.ports)
  }

  find(id: number): MerchantPort | undefined {
    // Ids are compared as numbers, so a stored "3" is found by 3.
    const port = this.ports.find((entry) => Number(entry.id) === id)
    return port && { ...port }
  }
}
