import { computed, ref } from 'vue'
import type { FieldRule } from 'vant'
import { api } from '@/api'
import { navigateTo, showPageMessage, showToast } from '@/platform'
import { callApi } from '@/utils/callApi'
import { pageAddress } from '@/pages/routes'
import { replyMessage } from '@/utils/replyEnvelope'
import { useDialCode } from '@/composables/useDialCode'
import { useSubmit } from '@/composables/useSubmit'
import { useTexts } from '@/composables/useTexts'

const SHOP_FOUND = '200'
const MESSAGE_MS = 2000

/** Mainland numbers are 11 digits starting with 1; elsewhere any 5 to 15 digits. */
function mobilePattern(zone: string): RegExp {
  return zone === '86' ? /^1\d{10}$/ : /^\d{5,15}$/
}

export interface UseForgetPasswordOptions {
  /** runs the form's rules; rejects when one fails, with the messages shown under the field */
  validate: () => Promise<void>
}

/** The first step of password recovery: a phone some shop uses, a passing form, then the puzzle. */
export function useForgetPassword(options: UseForgetPasswordOptions) {
  const { text } = useTexts()
  const phone = ref('')
  const { zone } = useDialCode()
  const showVerify = ref(false)

  const rules = computed<FieldRule[]>(() => [
    { required: true, message: text('mobileConfig'), trigger: ['onBlur', 'onChange'] },
    { validator: (value: string) => mobilePattern(zone.value).test(value), message: text('incorPhoneNum'), trigger: ['onChange', 'onBlur'] },
  ])

  function toast(title: string): void {
    showToast({ title, icon: 'none', duration: MESSAGE_MS })
  }

  /** True when the back-end knows a shop with this phone; otherwise its message is shown. */
  async function phoneHasShop(): Promise<boolean> {
    const outcome = await callApi(() => api.shop.getShopDataByPhone(phone.value))
    if (!outcome) return false
    const lookup = outcome.ok ? outcome.data : undefined
    if (!lookup || typeof lookup !== 'object') {
      toast((!outcome.ok && outcome.msg) || text('incorPhoneNum'))
      return false
    }
    if (String(lookup.code) !== SHOP_FOUND) {
      toast(replyMessage(lookup))
      return false
    }
    return true
  }

  const { busy, submit: forgetPasswordBtn } = useSubmit(async () => {
    if (!(await phoneHasShop())) return
    try {
      await options.validate()
    } catch {
      // a failing rule shows its message under the field
      return
    }
    showVerify.value = true
  })

  function chenggong(): void {
    showPageMessage(text('verificationSuccessful'))
    showVerify.value = false
    navigateTo(pageAddress('verificationCode', { phone: phone.value, prefix: zone.value }))
  }

  function closeVerify(): void {
    showVerify.value = false
  }

  return { phone, zone, showVerify, rules, busy, forgetPasswordBtn, chenggong, closeVerify }
}
