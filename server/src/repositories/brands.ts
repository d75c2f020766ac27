/*
 * Holds brands and their models in memory and answers with copies, not the stored records.
 * `findModel` searches the result of `modelsOf`, so a model id under another brand gives
 * undefined.
 */
import type { Brand, VehicleModel } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { ModelRecord, Seed } from '../records.ts'

/** Vehicle brands and the models of each. */
export class BrandRepository implements Repository {
  private brands: Brand[] = []
  private models: ModelRecord[] = []

  load(seed: Seed): void {
    this.brands = structuredClone(seed.brands)
    this.models = structuredClone(seed.models)
  }

  /** Brands in the platform's order. */
  list(): Brand[] {
    return structuredClone(this.brands)
  }

  find(id: number): Brand | undefined {
    const brand = this.brands.find((entry) => Number(entry.id) === id)
    return brand && { ...brand }
  }

  modelsOf(brandId: number): VehicleModel[] {
    // Copying just `id` and `name` keeps `brandId` out of the answer; a brand without models gives
    // an empty list.
    return this.models.filter((model) => model.brandId === brandId).map(({ id, name }) => ({ id, name }))
  }

  findModel(brandId: number, modelId: number): VehicleModel | undefined {
    return this.modelsOf(brandId).find((model) => Number(model.id) === modelId)
  }
}
