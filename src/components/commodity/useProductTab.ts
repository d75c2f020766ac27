/**
 * The product tab: the five review-state sections over one paged list, the card actions and the
 * discount pop-up. Every show starts again at the first section; a pull-down keeps the section.
 */
import { computed, ref, shallowRef } from 'vue'
import type { Product, ProductStatusChange } from '@contract'
import { api } from '@/api'
import { navigateTo, onShow, showModal, showPageMessage, showToast } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'
import { discountButtons, discountStateOf, withDiscountState, type ListedProduct } from './discountState'

/** The sections in their order: text key and the `showInShelve` filter sent ("" for all). */
export const SECTIONS = [
  { key: 'allproducts', filter: '' },
  { key: 'onSale', filter: 3 },
  { key: 'inTheWare', filter: 1 },
  { key: 'audit', filter: 2 },
  { key: 'refused', filter: 4 },
] as const

export function useProductTab() {
  const { text } = useTexts()
  const curNow = ref(0)
  const filter = ref<(typeof SECTIONS)[number]['filter']>('')
  const paged = usePagedList<Product>({
    fetch: (paging) => api.commodity.getList({ ...paging, shopId: storedShopId(), showInShelve: filter.value }),
    showRefusal: (msg) => showToast({ title: msg }),
  })
  // Worked out again for every product whenever a page arrives, against the phone's clock of that
  // moment; a product whose state is unchanged keeps its record, so its card is not drawn again.
  const shown = new WeakMap<Product, ListedProduct>()
  const goodsList = computed<ListedProduct[]>(() => {
    const now = new Date()
    return paged.list.value.map((product) => {
      const next = withDiscountState(product, now, text)
      const before = shown.get(product)
      if (before && before.disCountName === next.disCountName && before.disCount === next.disCount) return before
      shown.set(product, next)
      return next
    })
  })
  const sections = computed(() => SECTIONS.map((section) => text(section.key)))

  function showSection(index: number): Promise<boolean> {
    curNow.value = index
    filter.value = SECTIONS[index].filter
    return paged.reload()
  }

  onShow(() => showSection(0))

  /** Products whose state change is on its way: a second tap sends nothing. */
  const changing = new Set<string>()

  async function updateProductStatus(productId: Product['productId'], showInShelve: ProductStatusChange['showInShelve']): Promise<void> {
    const key = String(productId)
    if (changing.has(key)) return
    changing.add(key)
    try {
      const outcome = await callApi(() => api.commodity.updateProductStatus({ productId, showInShelve }))
      if (!outcome) return
      if (!outcome.ok) {
        showToast({ title: outcome.msg })
        return
      }
      showPageMessage(text('successOper'))
      await paged.reload()
    } finally {
      changing.delete(key)
    }
  }

  const discountShow = ref(false)
  const currentDiscount = shallowRef<ListedProduct | null>(null)
  const buttons = computed(() => discountButtons(discountStateOf(currentDiscount.value?.disCountEndTime, new Date())))
  let stopping = false

  function editDiscount(product: ListedProduct): void {
    currentDiscount.value = product
    discountShow.value = true
  }

  function openDiscountPage(type: 'add' | 'edit'): void {
    const product = currentDiscount.value
    if (product) navigateTo(pageAddress('discount', { productId: product.productId, type }))
  }

  function addDiscount(): void {
    openDiscountPage('add')
    discountShow.value = false
  }

  async function stopDiscount(): Promise<void> {
    const product = currentDiscount.value
    if (!product || stopping) return
    stopping = true
    try {
      const outcome = await callApi(() => api.discount.stopDiscount({ productId: product.productId }))
      if (!outcome) return
      if (!outcome.ok) {
        showToast({ title: outcome.msg })
        return
      }
      discountShow.value = false
      showPageMessage(text('disStopped'))
      await paged.reload()
    } finally {
      stopping = false
    }
  }

  /** A discount still running asks first; one that has ended opens the discount page at once. */
  async function changeDiscount(): Promise<void> {
    const product = currentDiscount.value
    if (!product) return
    if (discountStateOf(product.disCountEndTime, new Date()) !== 'inEffect') {
      openDiscountPage('edit')
      return
    }
    discountShow.value = false
    const answer = await showModal({
      title: text('prompt'),
      content: `${text('editDiscountConfig')}？`,
      confirmText: text('confirm'),
      cancelText: text('cancel'),
    })
    if (answer.confirm) openDiscountPage('edit')
  }

  return {
    sections,
    curNow,
    goodsList,
    loading: paged.loading,
    showSection,
    updateProductStatus,
    discountShow,
    buttons,
    editDiscount,
    addDiscount,
    stopDiscount,
    changeDiscount,
  }
}
