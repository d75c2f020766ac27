import { ref, shallowRef } from 'vue'
import type { Showcase } from '@contract'
import { api } from '@/api'
import { showPageMessage } from '@/platform'
import { amount, checkQuote, openingQuote, quoteDigits } from '@/components/showcase/bidding'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'
import { useTexts } from './useTexts'

/** The bid page's state: the shop's bid on one showcase, and the quote pop-up that raises it. */
export function useShowcaseBid() {
  const { text } = useTexts()
  const form = shallowRef<Showcase | null>(null)
  const maxMoney = ref(0)
  const counts = ref<unknown>(0)
  const money = ref<unknown>(0)
  const payId = ref<unknown>(null)
  const showcaseValue = ref('')
  const showcaseBgShow = ref(false)
  const btnLoading = ref(false)

  /** Taken without a code test: no bid of the shop reads as none. */
  async function getShowcaseDetail(): Promise<void> {
    if (!form.value) return
    const outcome = await callApi(() => api.index.getShowcaseDetail({ showcaseId: form.value!.id }))
    const bid = outcome?.ok ? outcome.data : null
    maxMoney.value = bid && amount(bid.maxMoney) ? amount(bid.maxMoney) : 0
    counts.value = bid ? bid.counts : 0
    money.value = bid ? bid.money : 0
    payId.value = bid?.id ?? null
  }

  function onQuote(): void {
    showcaseValue.value = String(openingQuote(maxMoney.value, form.value?.biddingPrice))
    showcaseBgShow.value = true
  }

  function onQuoteInput(typed: string): void {
    showcaseValue.value = quoteDigits(typed)
  }

  function addBiddingRange(): void {
    showcaseValue.value = String(amount(showcaseValue.value) + amount(form.value?.biddingPrice))
    btnLoading.value = false
  }

  function cancel(): void {
    showcaseBgShow.value = false
    btnLoading.value = false
  }

  async function onQuoteConfirm(): Promise<void> {
    if (btnLoading.value || !form.value) return
    btnLoading.value = true
    const check = checkQuote(showcaseValue.value, {
      increment: form.value.biddingPrice,
      maxMoney: maxMoney.value,
      biddingEndTime: form.value.biddingEndTime,
      now: new Date(),
    })
    if (!check.send) {
      if (check.closePopup) showcaseBgShow.value = false
      showPageMessage(text(check.key), check.duration)
      btnLoading.value = false
      return
    }
    const quote = { money: Number(showcaseValue.value), shopId: storedShopId(), showcaseId: form.value.id }
    // A lost request ends the busy state too, so the shop can bid again.
    const outcome = await callApi(() => api.index.postBiddingDetail(quote))
    btnLoading.value = false
    if (!outcome) return
    if (!outcome.ok) {
      // The pop-up stays open with the quote, so the shop can try another.
      if (outcome.msg) showPageMessage(outcome.msg)
      return
    }
    showcaseBgShow.value = false
    showPageMessage(text('aucted'))
    await getShowcaseDetail()
  }

  return {
    form,
    maxMoney,
    counts,
    money,
    payId,
    showcaseValue,
    showcaseBgShow,
    btnLoading,
    getShowcaseDetail,
    onQuote,
    onQuoteInput,
    addBiddingRange,
    cancel,
    onQuoteConfirm,
  }
}
