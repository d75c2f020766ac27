import { computed } from 'vue'
import type { FieldRule } from 'vant'
import { stripCjkIdeographs } from '@/utils/cjk'
import { useTexts } from './useTexts'

export const PASSWORD_MAX = 12
const PASSWORD_MIN = 6

/** The new-password field's filter, run on every input; the repeat field is not filtered. */
export const replaceInput = stripCjkIdeographs

/**
 * The rules of a new password typed twice, in the order they are checked: the new one required,
 * 6 to 12 characters; the repeat required, equal to the new one.
 */
export function useNewPasswordRules(newPassword: () => string) {
  const { text } = useTexts()

  const passwordRules = computed<FieldRule[]>(() => [
    { required: true, message: text('inputNewPassword'), trigger: 'onBlur' },
    {
      validator: (value: string) => value.length >= PASSWORD_MIN && value.length <= PASSWORD_MAX,
      message: text('passwordLength'),
      trigger: ['onChange', 'onBlur'],
    },
  ])

  const repeatRules = computed<FieldRule[]>(() => [
    { required: true, message: text('inputNewAgain'), trigger: ['onBlur', 'onChange'] },
    { validator: (value: string) => value === newPassword(), message: text('inconsistent'), trigger: 'onBlur' },
  ])

  return { passwordRules, repeatRules }
}
