import { vi } from 'vitest'
import type * as Platform from '@/platform'

// For `vi.mock('@/platform', …)` factories, loaded there with `await import`: a factory runs while the
// platform module is still being set up, so this file takes nothing of the platform but its types.

type PlatformModule = typeof Platform
type PlatformCall = { [K in keyof PlatformModule]: PlatformModule[K] extends (...args: never[]) => unknown ? K : never }[keyof PlatformModule]

/** The real platform with the named calls replaced by mocks that do nothing. */
export async function platformMock(original: () => Promise<PlatformModule>, ...calls: PlatformCall[]): Promise<PlatformModule> {
  return { ...(await original()), ...Object.fromEntries(calls.map((call) => [call, vi.fn()])) }
}
