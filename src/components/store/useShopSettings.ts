/*
 * Keeps the state of the shop settings form and carries it from the handed record to the save.
 * Loading fills the record, the working copies, the logo list and the description; edits then
 * change these, and validation turns failing rules into messages. Whether a token was stored at
 * creation decides which rules apply, what the body holds and where the user goes afterwards.
 */
import { reactive, ref } from 'vue'
import type { Shop } from '@contract'
import { api } from '@/api'
import { navigateTo, onLoad, reLaunch, showPageMessage, showToast } from '@/platform'
import { reLaunchAndRerun } from '@/composables/reLaunchAndRerun'
import { useAnnounceThenLeave, useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'
import { useUploadList, type DeleteEvent } from '@/composables/useUploadList'
import { pageAddress } from '@/pages/routes'
import { decodeRecordParam } from '@/utils/addressRecord'
import { callApi } from '@/utils/callApi'
import { exposeHandBacks } from '@/utils/handBacks'
import { storedShopId, storedToken } from '@/utils/session'
import { failingChecks, normalisedState, shopUpdateBody, type CheckedField, type ShopWorkingCopy } from './shopSettingsChecks'

export const LOGO_MAX_COUNT = 1
const RELAUNCH_DELAY_MS = 2000

/**
 * The shop settings form in its two modes, fixed when the page is created: a signed-in edit of
 * the handed record, or without a stored token the re-application of a refused shop.
 */
export function useShopSettings() {
  const { text } = useTexts({ titleKey: 'shopSet' })
  const signedIn = storedToken() !== ''
  const form = reactive<Partial<Shop>>({})
  const shopForm = reactive<ShopWorkingCopy>({ customerServicePhone: '', businessStartTime: '', businessEndTime: '', reason: '', description: '' })
  // Follows the description: a fixed text while there is one, otherwise empty. Change both through
  // setDescription, or they drift apart.
  const introduce = ref('')
  // A field has a key here only while its last check failed.
  const errors = reactive<Partial<Record<CheckedField, string>>>({})
  const logo = useUploadList({ variant: 'returnsPath', text, onChoiceStored: (paths) => (form.shopLogo = paths[0]) })

  function deletePic(event: DeleteEvent): void {
    logo.deletePic(event)
    // Read after the deletion, so the form gets the path that is left. With none left it gets an
    // empty string, which the save still sends.
    form.shopLogo = logo.firstPath.value ?? ''
  }

  function setDescription(html: string | null | undefined): void {
    shopForm.description = html ? html : ''
    introduce.value = html ? text('merchantIn') : ''
  }

  onLoad((query) => {
    const handed = decodeRecordParam<Partial<Shop>>(query.item)
    if (!handed.ok) {
      // Without a readable record only the shop id is known; the other fields keep their empty
      // start values.
      form.shopId = storedShopId()
      return
    }
    const record = handed.value
    // The normalised state is merged last so that it replaces the record's own: "1" becomes 1,
    // which the state rule accepts.
    Object.assign(form, record, { state: normalisedState(record.state) })
    // Without a stored logo the control stays empty, so the source sheet can open.
    logo.setStoredPaths([record.shopLogo ?? ''])
    // In a signed-in save these copies are spread over the record's phone and hours, so an edit
    // made on the record itself would be lost.
    shopForm.customerServicePhone = record.customerServicePhone ?? ''
    shopForm.businessStartTime = record.businessStartTime ?? ''
    shopForm.businessEndTime = record.businessEndTime ?? ''
    shopForm.reason = record.reason ?? ''
    setDescription(record.description)
  })

  /** The rules of the shown rows; with a field, only that field's rule (on leaving or changing it). */
  function validate(field?: CheckedField): boolean {
    const failures = failingChecks(form, shopForm, signedIn, field)
    // Old messages go before new ones are set, so a field that now passes loses its message. With
    // a field given, the other messages stay.
    for (const name of field ? [field] : (Object.keys(errors) as CheckedField[])) delete errors[name]
    for (const failure of failures) errors[failure.field] = text(failure.messageKey)
    return failures.length === 0
  }

  function otherFun(html: string): void {
    setDescription(html)
  }
  exposeHandBacks({ otherFun })

  function openEditor(): void {
    const html = shopForm.description
    navigateTo(pageAddress('descriptionEditor', { introduce: html || undefined }))
  }

  const announceThenLeave = useAnnounceThenLeave()
  const { busy, submit: updateShop } = useSubmit(async () => {
    // Runs all the rules of the current mode; one failure leaves its message in errors and nothing
    // is sent.
    if (!validate()) return
    const outcome = await callApi(() => api.shop.updateShop(shopUpdateBody(form, shopForm, signedIn)))
    if (!outcome) return
    if (!outcome.ok) {
      showPageMessage(outcome.msg)
      return
    }
    return announceThenLeave(
      () => showToast({ title: text(signedIn ? 'successModiExamine' : 'successSubmitted'), icon: 'none', duration: RELAUNCH_DELAY_MS }),
      RELAUNCH_DELAY_MS,
      () => {
        // A re-application has no token, so it ends at the sign-in page instead of a tab.
        if (!signedIn) {
          reLaunch(pageAddress('signIn'))
          return
        }
        void reLaunchAndRerun('meTab', 'show')
      },
    )
  })

  return { text, signedIn, form, shopForm, introduce, errors, logo, deletePic, validate, openEditor, updateShop, busy }
}
