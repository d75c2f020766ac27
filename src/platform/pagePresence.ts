import { useCurrentPage } from './hooks'
import { topPage } from './pageStack'

/**
 * Whether this component's page is the one shown. A reply that comes after its page was left or
 * covered must not hand back or go back: that would act on whichever page is shown now.
 */
export function usePagePresence(): { isShown: () => boolean } {
  const page = useCurrentPage()
  return { isShown: () => page !== undefined && topPage.value === page }
}
