import type { ReplyEnvelope } from '@contract'
import { callApi, type CallOutcome } from './callApi'
import { isSessionExpired } from './sessionExpiry'

/**
 * Like `callApi`, but a request that got no reply at all comes back as a failure with `lostMessage`,
 * for pages whose overlay or busy state must end with a word to the user. Only an expired sign-in,
 * which the client has already reported, still gives undefined.
 */
export async function callApiReportingLoss<T>(
  send: () => Promise<{ data: ReplyEnvelope<T> | null | undefined }>,
  lostMessage: string,
): Promise<CallOutcome<T> | undefined> {
  let lost = false
  const outcome = await callApi(() =>
    send().catch((error: unknown) => {
      lost = !isSessionExpired(error)
      throw error
    }),
  )
  return outcome ?? (lost ? { ok: false, msg: lostMessage } : undefined)
}
