/*
 * Keeps the lists, panel flags and shown names behind each choice, and writes the chosen ids into
 * a form that the caller owns. The load methods fill the lists and the pick and confirm methods
 * change the form, mostly closing their panel as they do. For an edited product the form has to be
 * filled before its models are loaded, because the brand and model ids are read from it. The
 * template chosen in the form and the template the parameters were filled for are tracked apart,
 * and comparing the two decides what happens to those parameters.
 */
import type { TextKey } from '@/lang/textKeys'
/**
 * The product editor's pickers: brand and model search panels, the two-column category picker,
 * the accessory flag, the port, the location and the parameter template with its parameters.
 * Choices go into the editor's form; nothing reaches the back-end before a save.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { AttributeTemplate, Brand, District, Id, MerchantPort, ProductAttribute, ProductCategory, ProductDraft, ReplyEnvelope } from '@contract'
import { api } from '@/api'
import { navigateTo, showToast } from '@/platform'
import { callApi } from '@/utils/callApi'
import { callApiReportingLoss } from '@/utils/callApiReportingLoss'
import { parameterPageUrl, buttonForTemplate, type ParameterButton } from './parameters'
import { filterByName } from './searchNames'
import { useCategoryPicker } from './useCategoryPicker'
import { useModelList } from './useModelList'

export interface UseEditorPickersOptions {
  /**
   * Choices replace the whole object with a changed copy, so don't hold on to an earlier
   * form.value across a pick.
   */
  form: Ref<ProductDraft>
  text: (key: TextKey) => string
}

/** The accessory picker's column: 2 for an accessory, 1 for anything else. */
export interface TypeOption {
  text: string
  id: 1 | 2
}

/** A list call whose refusal is shown; undefined when it failed (the list then stays as it was). */
async function fetchList<T>(send: () => Promise<{ data: ReplyEnvelope<T[]> | null | undefined }>): Promise<T[] | undefined> {
  const outcome = await callApi(send)
  // No message is shown here when the call gives no outcome; only a refusal has a text to show.
  if (!outcome) return undefined
  if (!outcome.ok) {
    showToast({ title: outcome.msg })
    return undefined
  }
  // A successful reply without an array counts as an empty list, which does replace the old one,
  // unlike undefined.
  return Array.isArray(outcome.data) ? outcome.data : []
}

export function useEditorPickers(options: UseEditorPickersOptions) {
  const { form, text } = options

  const brandList = shallowRef<Brand[]>([])
  const brandName = ref('')
  const brandShow = ref(false)
  const changeValue = ref('')
  // Derived from the full list, so clearing the search text is enough to reset the filter without
  // another request.
  const searchBrandList = computed(() => filterByName(brandList.value, changeValue.value))

  const models = useModelList({
    // The model list expects null for a failed load, so the undefined of fetchList is converted.
    loadModels: (brandId) => fetchList(() => api.commodity.getModelList({ attributeId: brandId })).then((list) => list ?? null),
  })
  const modelName = ref('')
  const modelShow = ref(false)

  async function loadBrands(): Promise<void> {
    const list = await fetchList(() => api.commodity.getlistBrandSort({ type: 2 }))
    // An empty array is truthy, so a successful empty reply clears the brands; only a failed call
    // keeps them.
    if (list) brandList.value = list
  }

  // Opening one search panel closes the other, so brand and model are never both open through
  // these toggles.
  function toggleBrandPanel(): void {
    modelShow.value = false
    brandShow.value = !brandShow.value
  }

  function toggleModelPanel(): void {
    brandShow.value = false
    modelShow.value = !modelShow.value
  }

  function pickBrand(brand: Brand): void {
    // The model id and its shown name are cleared together with the brand change, since the old
    // model belongs to the former brand. Leaving either would save or show a model of another
    // brand.
    form.value = { ...form.value, brandId: brand.id, modelId: null }
    brandName.value = brand.name
    brandShow.value = false
    changeValue.value = ''
    modelName.value = ''
    // Not awaited: the panel closes at once and the models arrive later.
    void models.loadFor(brand.id)
  }

  function pickModel(model: { id: Id; name: string }): void {
    form.value = { ...form.value, modelId: model.id }
    modelName.value = model.name
    modelShow.value = false
    // Empties the model search so that the next opening starts from the full list.
    models.changeValueModel.value = ''
  }

  /** The models of an edited product's brand, with its own model named. */
  async function loadModelsOfProduct(): Promise<void> {
    const { brandId, modelId } = form.value
    // The tests are explicit rather than a plain falsy check, so an id of 0 would still load its
    // models.
    if (brandId === null || brandId === undefined || brandId === '') return
    // The name is looked up only after a load that succeeded; otherwise the shown name stays as it
    // was.
    if (await models.loadFor(brandId)) modelName.value = models.findName(modelId)
  }

  const category = useCategoryPicker({
    loadSecond: async (firstId) => {
      // the picker then offers no second level, so a lost request is named as a refusal is
      const outcome = await callApiReportingLoss(() => api.commodity.getSecondeCategory(firstId), text('loadFailed'))
      if (!outcome) return null
      if (!outcome.ok) {
        showToast({ title: outcome.msg })
        return null
      }
      // The difference between null and an empty array matters to the picker: null leaves the
      // second column empty and blocks confirming, while an empty array shows one blank entry that
      // can be confirmed.
      return Array.isArray(outcome.data) ? outcome.data : []
    },
  })
  const categoryShow = ref(false)

  async function loadCategories(product?: ProductDraft): Promise<void> {
    const list = await fetchList(() => api.commodity.getFirstCategory())
    // Passing the product makes the picker open at its own two categories; without one it starts
    // at the first entry. The wait includes the second level's request.
    if (list) await category.setFirstLevel(list, product)
  }

  function moveCategory(event: { columnIndex: number; selectedOptions: (ProductCategory | undefined)[] }): void {
    const first = event.selectedOptions[0]
    // Only a move of the first column needs new children. The second column's position is read
    // from the entries handed over at confirming.
    if (event.columnIndex === 0 && first) void category.firstLevelMoved(first.productCategoryId)
  }

  function confirmCategory(chosen: (ProductCategory | undefined)[]): void {
    const picked = category.confirm(chosen[0], chosen[1])
    // The panel stays open when nothing can be confirmed, for example while the children are still
    // loading.
    if (!picked) return
    // Writes both ids and the joined name in one step, such as categoryFir 1, category 11 and
    // categoryName '整车,SUV'.
    form.value = { ...form.value, ...picked }
    categoryShow.value = false
  }

  const typeColumns = computed<TypeOption[]>(() => [
    { text: text('yes'), id: 2 },
    { text: text('no'), id: 1 },
  ])
  const typeName = ref('')
  const typeShow = ref(false)

  // Confirming without an option closes the panel and leaves the form alone; the port and template
  // pickers below do the same.
  function confirmType(option: TypeOption | undefined): void {
    if (option) {
      typeName.value = option.text
      form.value = { ...form.value, type: option.id }
    }
    typeShow.value = false
  }

  const portOptions = shallowRef<MerchantPort[]>([])
  const portName = ref('')
  const portShow = ref(false)

  async function loadPorts(): Promise<void> {
    const list = await fetchList(() => api.commodity.getPortList())
    if (list) portOptions.value = list
  }

  function confirmPort(port: MerchantPort | undefined): void {
    if (port) {
      portName.value = port.name
      form.value = { ...form.value, merchantPort: port.id }
    }
    portShow.value = false
  }

  const districts = shallowRef<District[]>([])
  // Text and value are both the district's name, so a selection yields a name and not an id.
  const adreessRange = computed(() => districts.value.map((district) => ({ text: district.districtName, value: district.districtName })))

  async function loadDistricts(): Promise<void> {
    const list = await fetchList(() => api.commodity.getAreaList({ districtPid: '4744' }))
    if (list) districts.value = list
  }

  const templateColumns = shallowRef<AttributeTemplate[]>([])
  const templateShow = ref(false)
  /** the template the held parameters belong to */
  const echoId = ref<Id | ''>('')
  const addGuige = ref<ParameterButton>('addAttribute')
  const addGuigeText = ref('')

  async function loadTemplates(): Promise<void> {
    const list = await fetchList(() => api.commodity.getTemplates())
    if (!list) return
    templateColumns.value = list
    // Read after the reply, so a product put into the form during the request is still matched.
    const { templateId } = form.value
    // Ids are compared as text, so a template id of 5 matches '5'.
    const own = list.find((template) => templateId !== null && templateId !== undefined && String(template.id) === String(templateId))
    if (own) form.value = { ...form.value, templateName: own.name }
  }

  function confirmTemplate(template: AttributeTemplate | undefined): void {
    if (template) {
      form.value = { ...form.value, templateId: template.id, templateName: template.name }
      // The held parameters and echoId are left untouched by a change of template. Parameters
      // filled for template 5 therefore stay in the form while 6 is chosen, are left out of a
      // save, and count again once 5 is picked again. Only the button is worked out anew from the
      // two ids.
      addGuige.value = buttonForTemplate(template.id, echoId.value)
    }
    templateShow.value = false
  }

  /** Parameters held for the template now chosen are handed over to be changed; otherwise a fresh form opens. */
  function addSpecification(): void {
    const { templateId } = form.value
    // Without a chosen template there is nothing to fill in, so no page opens.
    if (templateId === null || templateId === undefined || templateId === '') return
    navigateTo(parameterPageUrl(form.value.productAttributeDOS ?? [], templateId, echoId.value))
  }

  /** The parameter page's hand-back. */
  function getSpecsJson(list: ProductAttribute[], templateId: Id): void {
    addGuige.value = 'editAttribute'
    addGuigeText.value = text('addConfig')
    // The list and echoId must change together: a new list under the old id would be treated as
    // belonging to another template and dropped at saving. Anything that is not an array is held
    // as an empty list.
    form.value = { ...form.value, productAttributeDOS: Array.isArray(list) ? list : [] }
    echoId.value = templateId
  }

  /** An edited product starts with its parameters held for its own template. */
  function holdLoadedParameters(templateId: Id | ''): void {
    // Sets only the button and the owning template; the parameters themselves are expected in the
    // form already.
    addGuige.value = 'editAttribute'
    addGuigeText.value = text('addConfig')
    echoId.value = templateId
  }

  // The caller gets echoId as well, since preparing a save needs it to decide whether the
  // parameters go along.
  return {
    brandList,
    brandName,
    brandShow,
    changeValue,
    searchBrandList,
    models,
    modelName,
    modelShow,
    loadBrands,
    toggleBrandPanel,
    toggleModelPanel,
    pickBrand,
    pickModel,
    loadModelsOfProduct,
    category,
    categoryShow,
    loadCategories,
    moveCategory,
    confirmCategory,
    typeColumns,
    typeName,
    typeShow,
    confirmType,
    portOptions,
    portName,
    portShow,
    loadPorts,
    confirmPort,
    adreessRange,
    loadDistricts,
    templateColumns,
    templateShow,
    echoId,
    addGuige,
    addGuigeText,
    loadTemplates,
    confirmTemplate,
    addSpecification,
    getSpecsJson,
    holdLoadedParameters,
  }
}
