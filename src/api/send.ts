import type { Endpoint } from '@contract/endpoints'
import { MinRequest } from '@/utils/MinRequest'
import { MinRequestMessage } from '@/utils/MinRequestMessage'
import type { Reply } from '@/utils/requestCore'

const clients = { rest: new MinRequest(), chat: new MinRequestMessage() }

/**
 * Sends one call of the endpoint table through its server's client with its method: `data` is the query
 * of a GET or the body otherwise; `query` is a query string the call has encoded itself.
 */
export function send<T>(endpoint: Endpoint, data?: unknown, query = ''): Promise<Reply<T>> {
  return clients[endpoint.server].request<T>({ url: `${endpoint.path}${query}`, data, method: endpoint.method })
}
