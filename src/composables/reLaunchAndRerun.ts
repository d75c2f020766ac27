import { getCurrentPages, reLaunch } from '@/platform'
import { pageAddress, type RouteName } from '@/pages/routes'

/**
 * Relaunches at a page, then runs its load or show hook once more by hand, as the pages left this way
 * expect of the fresh page; a relaunch the page stack refuses runs nothing.
 */
export async function reLaunchAndRerun(name: RouteName, hook: 'load' | 'show'): Promise<void> {
  if (!reLaunch(pageAddress(name))) return
  await getCurrentPages()[0]?.runHook(hook)
}
