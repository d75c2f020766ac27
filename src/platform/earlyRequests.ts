/**
 * Requests the page itself sent before any script of the app arrived (see the build's early
 * text-table script). The first request of the app that matches one exactly, address, method and
 * every header, takes its reply instead of sending again; each is taken once. Kept free of imports
 * so that the build can read the global's name from here.
 */
export const EARLY_REQUESTS_GLOBAL = 'quenloftEarlyRequests'

/** A reply read whole by the page's script, so that taking it costs the app no further task. */
export interface EarlyReply {
  status: number
  header: Record<string, string>
  body: string
}

export interface EarlyRequest {
  url: string
  method: string
  header: Record<string, string>
  reply: Promise<EarlyReply>
  abort: () => void
}

interface WantedRequest {
  url: string
  method: string
  header: Record<string, string>
  body?: string
}

type EarlyGlobal = { [EARLY_REQUESTS_GLOBAL]?: EarlyRequest[] }

function sameHeaders(sent: Record<string, string>, wanted: Record<string, string>): boolean {
  const lowerCased = (header: Record<string, string>) =>
    Object.entries(header)
      .map(([name, value]) => `${name.toLowerCase()}:${value}`)
      .sort()
      .join('\n')
  return lowerCased(sent) === lowerCased(wanted)
}

/** The early request that is this very request, taken out so that nothing takes it twice. */
export function takeEarlyRequest(wanted: WantedRequest): EarlyRequest | undefined {
  const waiting = (globalThis as EarlyGlobal)[EARLY_REQUESTS_GLOBAL]
  if (!waiting || wanted.body !== undefined) return undefined
  const index = waiting.findIndex((early) => early.url === wanted.url && early.method === wanted.method && sameHeaders(early.header, wanted.header))
  return index < 0 ? undefined : waiting.splice(index, 1)[0]
}
