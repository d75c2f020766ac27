/*
 * Keeps the seed's category records in memory and answers lookups by parent and by id, returning
 * new objects so callers never hold the stored ones.
 */
import type { ProductCategory } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { CategoryRecord, Seed } from '../records.ts'

/** The two-level product categories of the platform. */
export class CategoryRepository implements Repository {
  private items: CategoryRecord[] = []

  load(seed: Seed): void {
    this.items = structuredClone(seed.categories)
  }

  firstLevel(): ProductCategory[] {
    return this.items
      .filter((item) => item.parentId === undefined)
      .map(({ productCategoryId, categoryName }) => ({ productCategoryId, categoryName }))
  }

  /**
   * An id without children, including an unknown one, gives an empty list.
   */
  secondLevel(firstId: number): ProductCategory[] {
    return this.items.filter((item) => item.parentId === firstId).map(({ productCategoryId, categoryName }) => ({ productCategoryId, categoryName }))
  }

  find(id: number): CategoryRecord | undefined {
    // Converting the stored id lets 7 match both 7 and "7".
    const item = this.items.find((entry) => Number(entry.productCategoryId) === id)
    return item && { ...item }
  }
}
