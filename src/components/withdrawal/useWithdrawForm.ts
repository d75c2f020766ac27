/*
 * Holds the state and actions of the withdraw form. The page's query supplies the balance, which
 * whole() copies into the amount; bankCardList() opens the picker and reloads the cards, and
 * selectBank() turns the pick into a label and, for the bank channel, an id. qdtx sends what
 * application() builds from the fields: a refusal shows the back-end's message and stays on the
 * page, while a success is announced and then relaunches at meTab.
 */
import { computed, reactive, ref } from 'vue'
import type { BankCard, Id, WithdrawApplication } from '@contract'
import { api } from '@/api'
import { navigateTo, onLoad, showPageMessage, showToast } from '@/platform'
import { reLaunchAndRerun } from '@/composables/reLaunchAndRerun'
import { useAnnounceThenLeave, useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { pageAddress } from '@/pages/routes'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'
import { balanceText, cardLabel } from './withdrawalRules'
import { useBankCards } from './useBankCards'

const RELAUNCH_DELAY_MS = 2000
export const BANK_CHANNEL = 3

export interface WithdrawFormFields {
  /** 1 WeChat, 2 Alipay, 3 bank card; none chosen at first */
  type: number | null
  bankId: Id | null
  withdrawMoney: string | null
  name: string
  phone: string
  remark: string
}

/**
 * The withdraw page: channel, card, amount and contact data, sent as they stand (the back-end
 * checks them), and the card picker with its delete and add entries.
 */
export function useWithdrawForm() {
  const { text } = useTexts({ titleKey: 'withdrawal' })
  // Undefined until onLoad has run, so balance reads "0" up to then.
  const money = ref<string | undefined>()
  const form = reactive<WithdrawFormFields>({ type: null, bankId: null, withdrawMoney: null, name: '', phone: '', remark: '' })
  const pickedCard = ref('')
  const bankNameBox = computed(() => pickedCard.value || text('selectReceivBank'))
  const balance = computed(() => balanceText(money.value))

  const pickerShown = ref(false)
  const { cards, loading: cardsLoading, load: loadCards } = useBankCards()

  onLoad((query) => {
    money.value = query.money
  })

  function whole(): void {
    form.withdrawMoney = balance.value
  }

  async function bankCardList(): Promise<void> {
    // Set before the load, so the picker can be on screen while cardsLoading is true; a failed
    // load keeps the previous list.
    pickerShown.value = true
    await loadCards()
  }

  function selectBank(card: BankCard): void {
    pickedCard.value = cardLabel(card)
    pickerShown.value = false
    // The channel is read at the moment of the pick: with type 3 the card's id is kept, with
    // another type the id is null and application() leaves it out.
    form.bankId = form.type === BANK_CHANNEL ? card.id : null
  }

  /** At once, without asking; the chosen card stays chosen (the back-end refuses a deleted one). */
  async function deleteBankCode(id: Id): Promise<void> {
    const outcome = await callApi(() => api.withdrawal.bankDelete(id))
    if (!outcome) return
    if (!outcome.ok) {
      // The card stays; the back-end's reason (the card is gone, or only the owner may) is shown.
      showToast({ title: outcome.msg, icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: `${text('successDel')}！`, icon: 'success', duration: 2000 })
    // The cards list still holds the deleted entry here; the next bankCardList() loads it afresh.
    pickerShown.value = false
  }

  function jump_card(): void {
    pickerShown.value = false
    navigateTo(pageAddress('addBankCard', { type: 'add' }))
  }

  // An empty phone or remark and a null bankId are left out of the request, whereas type,
  // withdrawMoney and name go along even when null or empty.
  function application(): WithdrawApplication {
    return {
      shopId: storedShopId(),
      type: form.type,
      withdrawMoney: form.withdrawMoney,
      name: form.name,
      ...(form.phone ? { phone: form.phone } : {}),
      ...(form.remark ? { remark: form.remark } : {}),
      ...(form.bankId !== null ? { bankId: form.bankId } : {}),
    }
  }

  const announceThenLeave = useAnnounceThenLeave()
  const { busy, submit: qdtx } = useSubmit(async () => {
    const outcome = await callApi(() => api.withdrawal.withdrawCreat(application()))
    if (!outcome) return
    if (!outcome.ok) {
      showToast({ title: outcome.msg, icon: 'none', duration: 2000 })
      return
    }
    return announceThenLeave(
      () => showPageMessage(`${text('withdrawRem')}！`),
      RELAUNCH_DELAY_MS,
      () => void reLaunchAndRerun('meTab', 'load'),
    )
  })

  return {
    text,
    form,
    balance,
    bankNameBox,
    whole,
    pickerShown,
    cardsLoading,
    cards,
    bankCardList,
    selectBank,
    deleteBankCode,
    jump_card,
    qdtx,
    busy,
  }
}
