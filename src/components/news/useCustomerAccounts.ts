import { ref } from 'vue'
import type { CustomerUser, Id } from '@contract'
import { api } from '@/api'
import { hideLoading, showLoading, showModal, showPageMessage } from '@/platform'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'

/**
 * The shop's customer-service accounts: the paged list the message tab reloads on every tap of
 * its tab, a new password for one account, and deleting one.
 */
export function useCustomerAccounts() {
  const { text } = useTexts()
  // Read once, when the list is created, as the shop does not change while it lives.
  const shopId = storedShopId()
  const paged = usePagedList<CustomerUser>({
    bindPageHooks: false,
    fetch: (paging) => api.chat.listCustomerUser({ ...paging, shopId, type: 3 }),
  })

  async function getCustomerService(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    try {
      await paged.reload()
    } finally {
      hideLoading()
    }
  }

  /** The account whose password is being set; null while the pop-up is closed. */
  const rowId = ref<Id | null>(null)
  const passwordValue = ref('')

  function openPassword(id: Id | undefined): void {
    if (id === undefined) return
    // Each account's pop-up starts empty: the last one's password never shows again.
    passwordValue.value = ''
    rowId.value = id
  }

  function closePassword(): void {
    rowId.value = null
    passwordValue.value = ''
  }

  const password = useSubmit(async () => {
    const id = rowId.value
    if (id === null) return
    if (passwordValue.value === '') {
      showPageMessage(text('enterPassword'))
      return
    }
    const outcome = await callApi(() => api.chat.resetUserPwd({ id, password: passwordValue.value }))
    if (!outcome) return
    closePassword()
    if (!outcome.ok) {
      if (outcome.msg) showPageMessage(outcome.msg)
      return
    }
    await showModal({ title: text('prompt'), content: text('passwordEditConfig'), showCancel: false })
    await getCustomerService()
  })

  async function deleteAccount(id: Id | undefined): Promise<void> {
    if (id === undefined) return
    const answer = await showModal({ title: text('prompt'), content: text('definDel') })
    if (!answer.confirm) return
    const outcome = await callApi(() => api.chat.delUser(id))
    if (!outcome) return
    if (!outcome.ok) {
      if (outcome.msg) showPageMessage(outcome.msg)
      return
    }
    showPageMessage(text('successDel'))
    await getCustomerService()
  }

  return {
    accounts: paged.list,
    loading: paged.loading,
    getCustomerService,
    loadMore: paged.loadMore,
    rowId,
    passwordValue,
    passwordBusy: password.busy,
    openPassword,
    closePassword,
    confirmPassword: password.submit,
    deleteAccount,
  }
}
