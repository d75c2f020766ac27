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
 * When that request fails the second column is emptied (never another parent's children
 * left in it) and nothing can be confirmed until a first level in view has its children.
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
      // a failed transfer offers nothing, as a refusal does
    }
    if (inView !== firstId) return
    busy.value = false
    if (!list) {
      secondColumn.value = []
      selected.value = [firstId]
      return
    }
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

  /**
   * The choice to write into the form, or null while the second level is still coming, after it
   * failed, or for a first level other than the one whose children are shown.
   */
  function confirm(first: ProductCategory | undefined, second: ProductCategory | undefined): ChosenCategory | null {
    if (busy.value || !first || String(first.productCategoryId) !== String(inView)) return null
    const column = secondColumn.value
    if (column.length === 0) return null
    // a position outside the column in view counts as none: its first entry
    const sub = column.find((entry) => second && String(entry.productCategoryId) === String(second.productCategoryId)) ?? column[0]
    return { categoryFir: first.productCategoryId, category: sub.productCategoryId, categoryName: `${first.categoryName},${sub.categoryName}` }
  }

  return { firstColumn, secondColumn, selected, busy, setFirstLevel, firstLevelMoved, confirm }
}
