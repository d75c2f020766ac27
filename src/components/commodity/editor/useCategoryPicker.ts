import { ref, shallowRef } from 'vue'
import type { Id, ProductCategory } from '@contract'

export interface UseCategoryPickerOptions {
  /** the second level of a first-level category, or null when the call failed (its message is the caller's) */
  loadSecond: (firstId: Id) => Promise<ProductCategory[] | null>
}

export interface ChosenCategory {
  categoryFir: Id
  category: Id
  categoryName: string
}

/** Stands in for an empty second level, so the second column is never empty. */
export const EMPTY_CATEGORY: ProductCategory = { productCategoryId: '', categoryName: '' }

/**
 * The two-column category picker. Only the reply for the first-level entry now in view is
 * applied, so quick moves of the first column can never pair a sub-category with another
 * parent; the picker is busy until that reply has come, and confirms nothing meanwhile.
 */
export function useCategoryPicker(options: UseCategoryPickerOptions) {
  const firstColumn = shallowRef<ProductCategory[]>([])
  const secondColumn = shallowRef<ProductCategory[]>([EMPTY_CATEGORY])
  /** the picker's selected values: first-level id, second-level id */
  const selected = shallowRef<Id[]>([])
  const busy = ref(false)
  let inView: Id | undefined
  let preset: { categoryFir: Id; category: Id } | null = null

  async function showSecondOf(firstId: Id): Promise<void> {
    inView = firstId
    busy.value = true
    let list: ProductCategory[] | null = null
    try {
      list = await options.loadSecond(firstId)
    } catch {
      // a failed transfer leaves the column as it was
    }
    if (inView !== firstId) return
    busy.value = false
    if (!list) return
    secondColumn.value = list.length > 0 ? list : [EMPTY_CATEGORY]
    const own = preset && String(preset.categoryFir) === String(firstId) && list.length > 0 ? preset : null
    preset = null
    selected.value = own ? [own.categoryFir, own.category] : [firstId, secondColumn.value[0].productCategoryId]
  }

  /**
   * The first level has come: the picker starts at the first entry, or at the product's own two
   * categories (set once, from the first second level that has entries).
   */
  function setFirstLevel(list: readonly ProductCategory[], product?: { categoryFir?: Id | null; category?: Id | null }): Promise<void> {
    firstColumn.value = [...list]
    const own = product?.categoryFir
    preset = own !== undefined && own !== null && own !== '' ? { categoryFir: own, category: product?.category ?? '' } : null
    const start = preset ? preset.categoryFir : list[0]?.productCategoryId
    if (start === undefined) return Promise.resolve()
    selected.value = [start]
    return showSecondOf(start)
  }

  /** The first column moved (the second column's moves change nothing here). */
  function firstLevelMoved(firstId: Id): Promise<void> {
    return showSecondOf(firstId)
  }

  /** The choice to write into the form, or null while the second level is still coming. */
  function confirm(first: ProductCategory | undefined, second: ProductCategory | undefined): ChosenCategory | null {
    if (busy.value || !first) return null
    const sub = second ?? secondColumn.value[0] ?? EMPTY_CATEGORY
    return { categoryFir: first.productCategoryId, category: sub.productCategoryId, categoryName: `${first.categoryName},${sub.categoryName}` }
  }

  return { firstColumn, secondColumn, selected, busy, setFirstLevel, firstLevelMoved, confirm }
}
