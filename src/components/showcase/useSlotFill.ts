/*
 * Holds the state of the form that fills one slot and sends it. Opening a record sets the slot,
 * the product id and the picture; the picker's hand-back and the upload list then change the last
 * two. Submitting reads all three, so a record has to be opened first, or submit returns without
 * doing anything. After a successful save the user is taken to the home tab.
 */
import { computed, ref, shallowRef } from 'vue'
import type { ShopShowcase } from '@contract'
import { api } from '@/api'
import { reLaunch, showToast } from '@/platform'
import { callApiReportingLoss } from '@/utils/callApiReportingLoss'
import { exposeHandBacks } from '@/utils/handBacks'
import { slotTypeKey } from './slots'
import { useAnnounceThenLeave, useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { useUploadList } from '@/composables/useUploadList'
import { pageAddress } from '@/pages/routes'

const SUCCESS_MS = 1500

/** Filling one slot: its background picture and the product chosen on the picker, saved together. */
export function useSlotFill() {
  const { text } = useTexts()
  const slot = shallowRef<ShopShowcase | null>(null)
  // Null and the empty string both count as no product, in the label and in submit alike.
  const productId = ref<string | number | null>(null)
  // The stored path counts as soon as the upload answers; the item turns done a second later.
  const picture = useUploadList({ variant: 'storesField', text })
  const shopShowcaseImg = computed(() => picture.firstPath.value)

  const showCasaetype = computed(() => {
    const key = slotTypeKey(slot.value?.type)
    return key ? text(key) : ''
  })
  /** Parts slots show accessories (product type 2); the others show products of type 1. */
  const type = computed(() => (String(slot.value?.type) === '3' ? 2 : 1))
  const productLabel = computed(() => (productId.value !== null && productId.value !== '' ? text('productAdded') : text('pleaseSelectProduct')))

  function open(record: ShopShowcase): void {
    slot.value = record
    productId.value = record.productId ?? null
    // A record whose product is null hands over an empty list, even if it still names a picture.
    picture.setStoredPaths(record.productId !== null && record.shopShowcaseImg ? [record.shopShowcaseImg] : [])
  }

  exposeHandBacks({
    getProductId: (chosen) => {
      productId.value = chosen
    },
  })

  const announceThenLeave = useAnnounceThenLeave()
  const { busy, submit } = useSubmit(async () => {
    if (!slot.value) return
    // The picture is checked before the product and each check returns, so one message shows at a
    // time and an incomplete form sends nothing.
    if (!shopShowcaseImg.value) return showToast({ title: text('selectBackgroundImage'), icon: 'none' })
    if (productId.value === null || productId.value === '') return showToast({ title: text('pleaseSelectProduct'), icon: 'none' })
    const fill = { id: slot.value.id, productId: productId.value, shopShowcaseImg: shopShowcaseImg.value }
    const outcome = await callApiReportingLoss(() => api.index.addbiddingProduct(fill), text('loadFailed'))
    if (!outcome) return
    if (!outcome.ok) {
      // The form stays filled, to be sent again.
      if (outcome.msg) showToast({ title: outcome.msg, icon: 'none' })
      return
    }
    // The toast's duration and the wait before leaving are given the same 1500 ms.
    return announceThenLeave(
      () => showToast({ title: text('submitSuccess'), icon: 'none', duration: SUCCESS_MS }),
      SUCCESS_MS,
      () => reLaunch(pageAddress('homeTab')),
    )
  })

  return { slot, productId, picture, shopShowcaseImg, showCasaetype, type, productLabel, open, busy, submit }
}
