import { computed, ref } from 'vue'
import type { FieldRule } from 'vant'
import { api } from '@/api'
import { navigateTo, showPageMessage, showToast } from '@/platform'
import { buildQuery } from '@/utils/encode'
import { replyMessage } from '@/utils/replyEnvelope'

export const CODE_PAGE = '/pages/login/verificationCode'
const SHOP_FOUND = '200'
const MESSAGE_MS = 2000

/** Mainland numbers are 11 digits starting with 1; elsewhere any 5 to 15 digits. */
export function mobilePattern(zone: string): RegExp {
  return zone === '86' ? /^1\d{10}$/ : /^\d{5,15}$/
}

export interface UseForgetPasswordOptions {
  text: (key: string) => string
  /** runs the form's rules; rejects when one fails, with the messages shown under the field */
  validate: () => Promise<void>
}

/** The first step of password recovery: a phone some shop uses, a passing form, then the puzzle. */
export function useForgetPassword(options: UseForgetPasswordOptions) {
  const { text } = options
  const phone = ref('')
  /** dialling code without "+" */
  const zone = ref('86')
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
    const reply = await api.shop.getShopDataByPhone(phone.value)
    const body = reply?.data
    const lookup = body?.data
    if (!lookup || typeof lookup !== 'object') {
      toast(replyMessage(body) || text('incorPhoneNum'))
      return false
    }
    if (String(lookup.code) !== SHOP_FOUND) {
      toast(replyMessage(lookup))
      return false
    }
    return true
  }

  async function forgetPasswordBtn(): Promise<void> {
    try {
      if (!(await phoneHasShop())) return
      await options.validate()
    } catch {
      // A transport failure, an expired sign-in or a failing rule: nothing more to show here.
      return
    }
    showVerify.value = true
  }

  function chenggong(): void {
    showPageMessage(text('verificationSuccessful'))
    showVerify.value = false
    navigateTo(`${CODE_PAGE}?${buildQuery({ phone: phone.value, prefix: zone.value })}`)
  }

  function closeVerify(): void {
    showVerify.value = false
  }

  /** Hand-back of the dialling-code picker; an empty code keeps the current one. */
  function upDataCountryCode(code: unknown): void {
    if ((typeof code === 'string' || typeof code === 'number') && String(code) !== '') zone.value = String(code)
  }

  return { phone, zone, showVerify, rules, forgetPasswordBtn, chenggong, closeVerify, upDataCountryCode }
}
