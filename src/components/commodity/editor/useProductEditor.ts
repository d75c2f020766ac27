/**
 * The product editor's state and its steps: the opening sequence, the loaded product, the
 * description hand-back and the save. A save keeps the button busy until the relaunch at the
 * product tab, so a second tap never sends a second product; it waits for uploads to finish.
 */
import { computed, ref, shallowRef, type InjectionKey } from 'vue'
import type { Id, ProductDraft, Specification } from '@contract'
import { api } from '@/api'
import { hideLoading, navigateBack, navigateTo, setNavigationBarTitle, showLoading, showPageMessage, showToast } from '@/platform'
import { reLaunchAndRerun } from '@/composables/reLaunchAndRerun'
import { useAnnounceThenLeave, useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'
import { callApi } from '@/utils/callApi'
import { callApiReportingLoss } from '@/utils/callApiReportingLoss'
import { storedShopId } from '@/utils/session'
import { emptySpecification, mapLoadedProduct } from './detailMapping'
import { buildProductName } from './productName'
import { newProductForm, prepareSubmission } from './submission'
import { useEditorPickers } from './useEditorPickers'

/** How long the success message stands before the relaunch. */
const RELAUNCH_DELAY_MS = 1500

export function useProductEditor() {
  const { text } = useTexts()
  const form = ref<ProductDraft>(newProductForm(storedShopId()))
  const formAttribute = ref<Specification>(emptySpecification())
  /** status text of the description box (never the HTML) */
  const introduce = ref('')
  /** the media of the loaded product, for the media rows to show */
  const storedMedia = shallowRef<{ picImg: string; productCarouselImg: string } | null>(null)
  const media = ref({ picImg: '', productCarouselImg: '' })
  const mediaUploading = ref(false)
  const pickers = useEditorPickers({ form, text })
  const isEditing = computed(() => form.value.productId !== undefined && form.value.productId !== '')
  const productName = computed(() =>
    buildProductName({
      year: form.value.year,
      brandName: pickers.brandName.value,
      modelName: pickers.modelName.value,
      personalizeDesc: form.value.personalizeDesc,
    }),
  )

  /** The description editor's hand-back: HTML, or nothing to clear it. */
  function otherFun(html?: string | null): void {
    form.value = { ...form.value, introduce: html ? html : '' }
    introduce.value = html ? text('detailsEdit') : ''
  }

  function openDescription(): void {
    const html = form.value.introduce
    navigateTo(pageAddress('descriptionEditor', { introduce: html || undefined }))
  }

  /** A product that cannot be had leaves nothing to edit: the editor says why and goes back. */
  async function loadProduct(productId: Id): Promise<void> {
    const outcome = await callApiReportingLoss(() => api.commodity.getProductDetailData({ productId }), text('loadFailed'))
    if (!outcome) return
    if (!outcome.ok || !outcome.data) {
      showToast({ title: outcome.ok ? text('productNotFound') : outcome.msg })
      navigateBack()
      return
    }
    const loaded = mapLoadedProduct(outcome.data, pickers.brandList.value, text)
    form.value = loaded.form
    pickers.brandName.value = loaded.brandName
    pickers.typeName.value = loaded.typeName
    pickers.portName.value = loaded.portName
    formAttribute.value = loaded.formAttribute
    pickers.holdLoadedParameters(loaded.echoId)
    storedMedia.value = { picImg: loaded.mainPicture, productCarouselImg: outcome.data.productCarouselImg ?? '' }
    introduce.value = loaded.introduceStatus
    void pickers.loadCategories(loaded.form)
    void pickers.loadTemplates()
    await pickers.loadModelsOfProduct()
  }

  /** The opening sequence: brands first (an edited product's brand is named from them), then the product. */
  async function open(query: Record<string, string>): Promise<void> {
    const productId = query.productId ?? ''
    showLoading({ title: '加载中', mask: true })
    try {
      if (productId) {
        setNavigationBarTitle({ title: text('editProductTitle') })
        pickers.holdLoadedParameters('')
        form.value = { ...form.value, productId }
      } else {
        setNavigationBarTitle({ title: text('addProduct') })
        void pickers.loadCategories()
        void pickers.loadTemplates()
      }
      otherFun()
      void pickers.loadDistricts()
      void pickers.loadPorts()
      await pickers.loadBrands()
      if (productId) await loadProduct(productId)
    } finally {
      hideLoading()
    }
  }

  const announceThenLeave = useAnnounceThenLeave()
  const save = useSubmit(async () => {
    if (mediaUploading.value) {
      showPageMessage(text('uploading'))
      return false
    }
    const { draft, failedKey } = prepareSubmission({
      form: form.value,
      formAttribute: formAttribute.value,
      brandName: pickers.brandName.value,
      modelName: pickers.modelName.value,
      media: media.value,
      echoId: pickers.echoId.value,
    })
    if (!draft) {
      showPageMessage(text(failedKey))
      return false
    }
    form.value = draft
    const editing = isEditing.value
    const outcome = await callApi(() => (editing ? api.commodity.updateData(draft) : api.commodity.createData(draft)))
    if (!outcome) return false
    if (!outcome.ok) {
      showPageMessage(outcome.msg)
      return false
    }
    return announceThenLeave(
      () => showToast({ title: text(editing ? 'successModi' : 'addSuccess'), duration: RELAUNCH_DELAY_MS }),
      RELAUNCH_DELAY_MS,
      () => void reLaunchAndRerun('productTab', 'load'),
    )
  })

  return { form, formAttribute, introduce, productName, storedMedia, media, mediaUploading, pickers, otherFun, openDescription, open, save }
}

export type ProductEditor = ReturnType<typeof useProductEditor>
export const PRODUCT_EDITOR: InjectionKey<ProductEditor> = Symbol('product editor')
