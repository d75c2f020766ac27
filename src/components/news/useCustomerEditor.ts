import { computed, reactive } from 'vue'
import type { FieldRule } from 'vant'
import type { CustomerUser } from '@contract'
import { api } from '@/api'
import { reLaunch, setNavigationBarTitle, showPageMessage } from '@/platform'
import { customerFormFrom, customerRecord, REQUIRED_CUSTOMER_FIELDS } from './customerForm'
import { decodeRecordParam } from '@/utils/addressRecord'
import { callApi } from '@/utils/callApi'
import { storedShopId } from '@/utils/session'
import { useAnnounceThenLeave, useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { useUploadList, type DeleteEvent } from '@/composables/useUploadList'
import { pageAddress } from '@/pages/routes'

/** After a save the message shows this long, then the app starts over at the message tab. */
const RELAUNCH_AFTER_SAVE_MS = 2000

/** The customer-service account editor: a new account, or the one handed in `item`. */
export function useCustomerEditor(options: { validate: () => Promise<unknown> }) {
  const { text } = useTexts()
  const form = reactive(customerFormFrom(undefined, storedShopId()))
  const isEdit = computed(() => form.id !== undefined)
  const avatar = useUploadList({ variant: 'returnsPath', text, onChoiceStored: (paths) => (form.avatar = paths[0]) })

  /** The page's load: the handed account, if any, fills the form and its picture. */
  function load(query: Record<string, string>): void {
    const handed = decodeRecordParam<CustomerUser>(query.item)
    if (handed.ok) {
      Object.assign(form, customerFormFrom(handed.value, storedShopId()))
      avatar.setStoredPaths([form.avatar])
    }
    setNavigationBarTitle({ title: text(isEdit.value ? 'editCustomerService' : 'addCustomerService') })
  }

  function deletePic(event: DeleteEvent): void {
    avatar.deletePic(event)
    form.avatar = avatar.firstPath.value
  }

  /** Each required field's rule, its message the field's own text. */
  const rules = Object.fromEntries(
    REQUIRED_CUSTOMER_FIELDS.map(([name, messageKey]): [string, FieldRule[]] => [
      name,
      [{ validator: (value: string) => value.trim() !== '', message: () => text(messageKey), trigger: ['onBlur', 'onChange'] }],
    ]),
  ) as Record<(typeof REQUIRED_CUSTOMER_FIELDS)[number][0], FieldRule[]>

  const announceThenLeave = useAnnounceThenLeave()
  const { busy: btnLoading, submit: updateShop } = useSubmit(async () => {
    try {
      await options.validate()
    } catch {
      return
    }
    const record = customerRecord(form)
    const outcome = await callApi(() => (isEdit.value ? api.chat.updateCustomer(record) : api.chat.addUser(record)))
    if (!outcome) return
    if (!outcome.ok) {
      // The form stays as filled, so the user can put it right.
      if (outcome.msg) showPageMessage(outcome.msg)
      return
    }
    return announceThenLeave(
      () => showPageMessage(text(isEdit.value ? 'successModi' : 'addSuccess'), RELAUNCH_AFTER_SAVE_MS),
      RELAUNCH_AFTER_SAVE_MS,
      () => reLaunch(pageAddress('messageTab', { newListBox: 0 })),
    )
  })

  return { form, rules, fileList1: avatar.fileList, afterRead: avatar.afterRead, deletePic, load, btnLoading, updateShop }
}
