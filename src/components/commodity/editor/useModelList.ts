import { computed, ref, shallowRef } from 'vue'
import type { Id, VehicleModel } from '@contract'
import { filterByName } from './searchNames'

export interface UseModelListOptions {
  /** the models of a brand, or null when the call failed */
  loadModels: (brandId: Id) => Promise<VehicleModel[] | null>
}

/**
 * The models of the chosen brand. Each brand's reply replaces the list, and a reply for a brand
 * that is no longer chosen is dropped, so one brand's models never show under another.
 */
export function useModelList(options: UseModelListOptions) {
  const modeList = shallowRef<VehicleModel[]>([])
  const changeValueModel = ref('')
  const searchModelList = computed(() => filterByName(modeList.value, changeValueModel.value))
  let brandInView: Id | undefined

  /** Loads the models of a brand; answers whether this reply was applied. */
  async function loadFor(brandId: Id): Promise<boolean> {
    brandInView = brandId
    modeList.value = []
    let list: VehicleModel[] | null = null
    try {
      list = await options.loadModels(brandId)
    } catch {
      list = null
    }
    if (brandInView !== brandId) return false
    modeList.value = list ?? []
    return true
  }

  function findName(modelId: Id | null | undefined): string {
    return modeList.value.find((model) => String(model.id) === String(modelId))?.name ?? ''
  }

  return { modeList, changeValueModel, searchModelList, loadFor, findName }
}
