import type { CDPSession } from 'playwright-core'

export const CPU_SLOWDOWN = 4

interface NetworkModel {
  latencyMs: number
  downloadBitsPerSecond: number
  uploadBitsPerSecond: number
}

/** Where the start is timed: the CPU always slowed, the network as on the machine or as on a phone. */
export interface Profile {
  name: string
  /** none: the loopback as it is, so only the CPU counts */
  network?: NetworkModel
}

export const LOOPBACK: Profile = { name: 'loopback' }
export const PHONE_LIKE: Profile = {
  name: 'phone-like',
  network: { latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 },
}
export const PROFILES: readonly Profile[] = [LOOPBACK, PHONE_LIKE]

export function describeProfile(profile: Profile): string {
  const { network } = profile
  if (!network) return `${profile.name} (CPU ${CPU_SLOWDOWN}× slower, no network model)`
  const rate = (bits: number) => (bits >= 1_000_000 ? `${bits / 1_000_000} Mbit/s` : `${bits / 1000} kbit/s`)
  return `${profile.name} (CPU ${CPU_SLOWDOWN}× slower, ${network.latencyMs} ms round trip, ${rate(network.downloadBitsPerSecond)} down, ${rate(network.uploadBitsPerSecond)} up)`
}

/** Slows the page's CPU and, for a network model, its connection (on bytes as sent, so compression counts). */
export async function applyProfile(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (!profile.network) return
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.network.latencyMs,
    downloadThroughput: profile.network.downloadBitsPerSecond / 8,
    uploadThroughput: profile.network.uploadBitsPerSecond / 8,
  })
}
