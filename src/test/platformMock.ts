import { vi } from 'vitest'
import type * as Platform from '@/platform'

// For `vi.mock('@/platform', …)` factories, loaded there with `await import`: a factory runs while the
// platform module is still being set up, so this file takes nothing of the platform but its types.

type PlatformModule = typeof Platform
type PlatformCall = { [K in keyof PlatformModule]: PlatformModule[K] extends (...args: never[]) => unknown ? K : never }[keyof PlatformModule]
/** Calls mocked with a stand-in of their own, for a test whose code reads what the call gives back. */
type PlatformStandIns = { [K in PlatformCall]?: PlatformModule[K] }

/** The real platform with the named calls replaced by mocks that do nothing, or that do what a stand-in given for them does. */
export async function platformMock(
  original: () => Promise<PlatformModule>,
  ...calls: Array<PlatformCall | PlatformStandIns>
): Promise<PlatformModule> {
  const mocks = calls.flatMap((call) =>
    typeof call === 'string'
      ? [[call, vi.fn()]]
      : Object.entries<(...args: never[]) => unknown>(call).map(([name, standIn]) => [name, vi.fn(standIn)]),
  )
  return { ...(await original()), ...Object.fromEntries(mocks) }
}
