import { shallowRef, type Ref } from 'vue'
import { showPageMessage } from '@/platform'
import { formatDate, parseTime } from '@/utils/formatDate'
import { isEndAfterStart, startFitsEnd } from './discountChecks'

const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

export interface DiscountPeriod {
  disCountStartTime?: string | null
  disCountEndTime?: string | null
}

export interface UseDiscountPeriodOptions {
  form: Ref<DiscountPeriod>
  /** the page's text lookup */
  text: (key: 'starTimeActivity' | 'activityConfig') => string
}

/**
 * The start and end pickers of a discount. The end opens only once a start is held, and each
 * picked time must keep the end strictly after the start; otherwise its picker stays open.
 */
export function useDiscountPeriod({ form, text }: UseDiscountPeriodOptions) {
  const statTimeshow = shallowRef(false)
  const endTimeshow = shallowRef(false)
  /** the time each picker shows when it opens: the held one, or now */
  const value1 = shallowRef(new Date())
  const value2 = shallowRef(new Date())

  function openStart(): void {
    value1.value = parseTime(form.value.disCountStartTime) ?? new Date()
    statTimeshow.value = true
  }

  function openEnd(): void {
    if (!form.value.disCountStartTime) {
      showPageMessage(text('starTimeActivity'))
      return
    }
    value2.value = parseTime(form.value.disCountEndTime) ?? parseTime(form.value.disCountStartTime) ?? new Date()
    endTimeshow.value = true
  }

  function confirmStart(picked: Date): void {
    if (!startFitsEnd(picked, form.value.disCountEndTime)) {
      showPageMessage(text('activityConfig'))
      return
    }
    form.value = { ...form.value, disCountStartTime: formatDate(picked, TIME_PATTERN) }
    statTimeshow.value = false
  }

  function confirmEnd(picked: Date): void {
    if (!isEndAfterStart(picked, form.value.disCountStartTime)) {
      showPageMessage(text('activityConfig'))
      return
    }
    form.value = { ...form.value, disCountEndTime: formatDate(picked, TIME_PATTERN) }
    endTimeshow.value = false
  }

  return { statTimeshow, endTimeshow, value1, value2, openStart, openEnd, confirmStart, confirmEnd }
}
