/*
 * Keeps the seed's district records, each pointing to its parent through `districtPid`, and
 * answers which districts lie directly under a given one.
 */
import type { District } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { DistrictRecord, Seed } from '../records.ts'

/** Countries and their provinces. */
export class DistrictRepository implements Repository {
  private districts: DistrictRecord[] = []

  load(seed: Seed): void {
    this.districts = structuredClone(seed.districts)
  }

  childrenOf(parentId: number): District[] {
    return this.districts
      .filter((district) => district.districtPid === parentId)
      .map(({ districtId, districtName, districtShortname }) => ({ districtId, districtName, districtShortname }))
  }

  /**
   * Compares the whole `districtName` among direct children only; `districtShortname` is not
   * consulted, and an unknown parent gives false.
   */
  hasChildNamed(parentId: number, name: string): boolean {
    return this.childrenOf(parentId).some((district) => district.districtName === name)
  }
}
