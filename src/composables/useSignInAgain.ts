import { showToast } from '@/platform'
import type { CallOutcome } from '@/utils/callApi'
import { wipeStore } from '@/utils/session'
import { useAnnounceThenLeave } from './useSubmit'

/** How long the success message stands before the sign-in page opens. */
const SIGN_IN_AFTER_MS = 2000

export interface UseSignInAgainOptions {
  /** how long a refusal's message stands; the platform's default when absent */
  refusalMs?: number
  /** says the change is done and the merchant signs in again */
  announce: () => void
  /** opens the sign-in page, by relaunch or on top */
  openSignIn: () => void
}

/**
 * The end of a send after which the merchant signs in again (a new password, a new phone): a refusal
 * shows its message and the form stays; a success wipes the store, says so and opens the sign-in page
 * 2000 ms later. It answers as a `useSubmit` action: true once the page is on its way out.
 */
export function useSignInAgain(options: UseSignInAgainOptions) {
  const announceThenLeave = useAnnounceThenLeave()

  return function signInAgainAfter(outcome: CallOutcome<unknown> | undefined): boolean {
    if (!outcome) return false
    if (!outcome.ok) {
      showToast({ title: outcome.msg, icon: 'none', duration: options.refusalMs })
      return false
    }
    wipeStore()
    return announceThenLeave(options.announce, SIGN_IN_AFTER_MS, options.openSignIn)
  }
}
