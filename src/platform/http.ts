import { takeEarlyRequest } from './earlyRequests'
import { awaitWithin, fetchWithin, NETWORK_TIMEOUT_MS, type NetworkFailure } from './network'

/** The platform's HTTP client, over fetch with the app-wide network time-out. */

export const REQUEST_TIMEOUT_MS = NETWORK_TIMEOUT_MS

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  /** text body, sent as is */
  body?: string
  /** "json": parse the body, handing on text that is not JSON; "text": the body text */
  dataType: 'json' | 'text'
  timeout?: number
}

export interface HttpReply {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

/** What a request that got no reply rejects with; a browser's fetch gives no body then (any reply, 401 too, resolves). */
export interface HttpFailure {
  errMsg: string
}

function parseBody(text: string, dataType: HttpRequest['dataType']): unknown {
  if (dataType === 'text' || text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function sendHttp(request: HttpRequest): Promise<HttpReply> {
  const timeout = request.timeout ?? REQUEST_TIMEOUT_MS
  const early = takeEarlyRequest(request)
  if (early) {
    try {
      const reply = await awaitWithin(early.reply, timeout, early.abort)
      return { statusCode: reply.status, header: reply.header, data: parseBody(reply.body, request.dataType) }
    } catch {
      // The page's own request got no reply: this one is sent again, as if it were the first.
    }
  }
  const init = { method: request.method, headers: request.header, body: request.body }
  try {
    return await fetchWithin(request.url, init, timeout, async (response) => ({
      statusCode: response.status,
      header: Object.fromEntries(response.headers.entries()),
      data: parseBody(await response.text(), request.dataType),
    }))
  } catch (error) {
    const failure: HttpFailure = { errMsg: (error as NetworkFailure).timedOut ? 'request:fail timeout' : 'request:fail' }
    throw failure
  }
}
