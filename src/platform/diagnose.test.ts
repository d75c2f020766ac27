/*
 * Checks when diagnose writes its console line, by loading the module anew under each combination
 * of build settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** The module as a build with these settings would load it. */
async function diagnoseBuiltWith(dev: boolean, flag: string | undefined) {
  // The module reads the settings once, as it loads, so the registry is cleared and both values
  // are stubbed before the import; a cached copy would keep the earlier answer.
  vi.resetModules()
  vi.stubEnv('DEV', dev)
  vi.stubEnv('VITE_DIAGNOSTICS', flag)
  return (await import('./diagnose')).diagnose
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('diagnostic lines', () => {
  it.each([
    ['a development build', true, undefined, true],
    ['a production build', false, undefined, false],
    ['a production build with VITE_DIAGNOSTICS=1', false, '1', true],
    ['a production build with VITE_DIAGNOSTICS=0', false, '0', false],
  ])('%s: written %s', async (_case, dev, flag, written) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const diagnose = await diagnoseBuiltWith(dev, flag)
    diagnose('main.ts', 'message catalogue ready (zh-CN)')
    expect(log.mock.calls).toEqual(written ? [['message catalogue ready (zh-CN) at main.ts']] : [])
  })
})
