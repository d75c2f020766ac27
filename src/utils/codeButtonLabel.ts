import type { TextKey } from '@/lang/textKeys'

export interface CodeButtonState {
  text: (key: TextKey) => string
  /** key of the text the button shows while it is not counting */
  idleKey: TextKey
  counting: boolean
  secondsShown: number
}

/** An SMS code button's text: its idle text, or while counting `codeConfig`, a blank and the seconds in brackets. */
export function codeButtonLabel({ text, idleKey, counting, secondsShown }: CodeButtonState): string {
  return counting ? `${text('codeConfig')} (${secondsShown})` : text(idleKey)
}
