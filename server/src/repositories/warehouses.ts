import { failures } from '../failures.ts'
import { DEFAULT_FLAG, OTHER_FLAG } from '../seed/warehouses.ts'
import type { Repository } from './repository.ts'
import type { Seed, WarehouseRecord } from '../records.ts'

/** The shops' transit warehouses; a shop has at most one default. */
export class WarehouseRepository implements Repository {
  private items: WarehouseRecord[] = []

  load(seed: Seed): void {
    this.items = structuredClone(seed.warehouses)
  }

  listFor(shopId: number): WarehouseRecord[] {
    return structuredClone(this.items.filter((warehouse) => warehouse.shopId === shopId))
  }

  defaultFor(shopId: number): WarehouseRecord | null {
    const found = this.items.find((warehouse) => warehouse.shopId === shopId && warehouse.defaultFlag === DEFAULT_FLAG)
    return found ? structuredClone(found) : null
  }

  /** A warehouse of this shop; another shop's warehouse is as unknown as a missing one. */
  get(shopId: number, id: number): WarehouseRecord {
    const found = this.items.find((warehouse) => warehouse.shopId === shopId && warehouse.id === id)
    if (!found) throw failures.warehouseNotFound()
    return structuredClone(found)
  }

  /** Makes one warehouse the shop's default and every other of the shop not. */
  makeDefault(shopId: number, id: number): void {
    this.get(shopId, id)
    for (const warehouse of this.items) {
      if (warehouse.shopId === shopId) warehouse.defaultFlag = warehouse.id === id ? DEFAULT_FLAG : OTHER_FLAG
    }
  }
}
