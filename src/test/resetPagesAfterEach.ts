import { afterEach } from 'vitest'
import { resetPagesForTesting } from '@/platform/pageStack'

/** After each test: what the test mounted is unmounted, and the page stack is emptied for the next one. */
export function resetPagesAfterEach(mounted: () => { unmount(): void } | undefined = () => undefined): void {
  afterEach(() => {
    mounted()?.unmount()
    resetPagesForTesting()
  })
}
