import { ref } from 'vue'
import type { BiddingDetail } from '@contract'
import { api } from '@/api'
import { payment, showToast } from '@/platform'
import { callApiReportingLoss } from '@/utils/callApiReportingLoss'
import { reLaunchAndRerun } from '@/composables/reLaunchAndRerun'
import { useAnnounceThenLeave } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'

const SUCCESS_MS = 2000

/** Paying one won bid: its payment order from the back-end, handed to the payment app with provider "alipay". */
export function useBidPayment() {
  const { text } = useTexts()
  const announceThenLeave = useAnnounceThenLeave()
  const payTypeShow = ref(false)
  const chosen = ref<BiddingDetail | null>(null)
  // From the tap until the payment app's answer: a second tap sends nothing.
  let paying = false

  function choose(bid: BiddingDetail): void {
    chosen.value = bid
    payTypeShow.value = true
  }

  async function payByAlipay(): Promise<void> {
    const bid = chosen.value
    if (!bid || paying) return
    if (Number(bid.payStatus) === 2) {
      payTypeShow.value = false
      showToast({ title: text('alreadyPaid'), icon: 'none' })
      return
    }
    paying = true
    let paid = false
    try {
      const outcome = await callApiReportingLoss(() => api.index.appPay({ money: bid.money, id: bid.id }), text('loadFailed'))
      payTypeShow.value = false
      if (!outcome) return
      if (!outcome.ok) {
        showToast({ title: outcome.msg, icon: 'none' })
        return
      }
      const result = await payment.request({ provider: 'alipay', orderInfo: outcome.data })
      // A failed or cancelled payment changes nothing; the bid can be paid again.
      if (!result.ok) return
      // The home tab comes next; nothing more is sent from here.
      paid = true
      announceThenLeave(
        () => showToast({ title: text('paymentSuccess'), icon: 'none', duration: SUCCESS_MS }),
        SUCCESS_MS,
        () => void reLaunchAndRerun('homeTab', 'show'),
      )
    } finally {
      paying = paid
    }
  }

  return { payTypeShow, chosen, choose, payByAlipay }
}
