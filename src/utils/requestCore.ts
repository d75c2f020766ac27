import type { App, ComponentPublicInstance } from 'vue'
import { REQUEST_TIMEOUT_MS, sendHttp, type HttpFailure, type HttpMethod, type HttpReply, diagnose } from '@/platform'
import { buildQuery, withQuery } from './encode'
import { currentExpiry, expireSession, isExpiredBody } from './sessionExpiry'
import { bearerHeader } from './storageCache'

type Method = HttpMethod
type HeaderSet = Record<string, string | number>
type DataType = 'json' | 'text'

export interface RequestOptions {
  url?: string
  /** the caller's parameters: a query with GET, a JSON body with POST and PUT */
  data?: unknown
  header?: HeaderSet
  method?: Method
  dataType?: DataType
  baseUrl?: string
}

export interface PreparedRequest {
  url: string
  data?: unknown
  header: HeaderSet
  method: Method
  dataType: DataType
  baseUrl: string
}

/** The whole reply, whatever its HTTP status: status, headers and the body in `data`. */
export interface Reply<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export interface ClientConfig {
  baseUrl: string
  header: HeaderSet
  method: Method
  dataType: DataType
}

export type RequestHook = (options: PreparedRequest) => Partial<PreparedRequest>
export type ResponseHook = (outcome: Reply | HttpFailure) => Reply | HttpFailure

export interface ClassHooks {
  request: RequestHook
  response: ResponseHook
}

/** What sets one client class apart from its twin. */
export interface ClientProfile {
  /** the client's name in diagnostic lines */
  name: string
  source: string
  /** the class-wide hooks, one pair per class */
  hooks: ClassHooks
  /** whether an expired-session body is handled at this moment */
  handlesExpiry: () => boolean
  /** whether a diagnostic line names each request before it is sent */
  announcesRequests: boolean
}

const identityRequest: RequestHook = (options) => options
const identityResponse: ResponseHook = (outcome) => outcome

export function createClassHooks(): ClassHooks {
  return { request: identityRequest, response: identityResponse }
}

/** Only an address that starts with a scheme is sent without the base. */
function isCompleteUrl(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/** Caller headers first; a fixed header replaces a caller's one of the same name in any case. */
function mergeHeaders(callerHeaders: HeaderSet | undefined, fixed: HeaderSet): HeaderSet {
  const fixedNames = new Set(Object.keys(fixed).map((name) => name.toLowerCase()))
  const kept = Object.entries(callerHeaders ?? {}).filter(([name]) => !fixedNames.has(name.toLowerCase()))
  return { ...Object.fromEntries(kept), ...fixed }
}

function asText(header: HeaderSet): Record<string, string> {
  return Object.fromEntries(Object.entries(header).map(([name, value]) => [name, String(value)]))
}

function asFailure(error: unknown): HttpFailure {
  if (error !== null && typeof error === 'object' && 'errMsg' in error) return error as HttpFailure
  return { errMsg: 'request:fail' }
}

/** The address without its query, so no parameter value reaches a diagnostic line. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0]
}

export abstract class RequestClient {
  config: ClientConfig
  readonly interceptors: {
    request: (hook?: RequestHook) => void
    response: (hook?: ResponseHook) => void
  }
  private readonly profile: ClientProfile

  protected constructor(profile: ClientProfile, config: ClientConfig) {
    this.profile = profile
    this.config = config
    this.interceptors = {
      request: (hook) => {
        profile.hooks.request = hook ?? identityRequest
      },
      response: (hook) => {
        profile.hooks.response = hook ?? identityResponse
      },
    }
  }

  /** Registers the client with the component framework: a component's `minApi.apis` becomes `$minApi`. */
  static install(app: App): void {
    app.mixin({
      beforeCreate(this: ComponentPublicInstance) {
        const option = (this.$options as { minApi?: { apis?: unknown } }).minApi
        if (option) app.config.globalProperties.$minApi = option.apis
      },
    })
  }

  setConfig(update: (config: ClientConfig) => ClientConfig): void {
    this.config = update(this.config)
  }

  async request<T = unknown>(options: RequestOptions = {}): Promise<Reply<T>> {
    const baseUrl = options.baseUrl || this.config.baseUrl
    const dataType = options.dataType || this.config.dataType
    const url = options.url ?? ''
    const built: PreparedRequest = {
      ...options,
      baseUrl,
      dataType,
      url: isCompleteUrl(url) ? url : `${baseUrl}${url}`,
      header: mergeHeaders(options.header, { ...this.config.header, Authorization: bearerHeader() }),
      method: options.method || this.config.method,
    }
    const prepared = { ...built, ...this.profile.hooks.request(built) }
    return (await this.send(prepared)) as Reply<T>
  }

  get<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<Reply<T>> {
    return this.request<T>({ ...options, url, data, method: 'GET' })
  }

  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<Reply<T>> {
    return this.request<T>({ ...options, url, data, method: 'POST' })
  }

  put<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<Reply<T>> {
    return this.request<T>({ ...options, url, data, method: 'PUT' })
  }

  /** The parameter travels in the path; a DELETE carries no data. */
  delete<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<Reply<T>> {
    return this.request<T>({ ...options, url, data, method: 'DELETE' })
  }

  private async send(prepared: PreparedRequest): Promise<Reply | HttpFailure> {
    const { name, source, hooks, handlesExpiry } = this.profile
    const { method, data } = prepared
    const withBody = (method === 'POST' || method === 'PUT') && data !== undefined
    const target = method === 'GET' ? withQuery(prepared.url, buildQuery(data)) : prepared.url
    const label = `${method} ${pathOf(prepared.url)}`
    if (this.profile.announcesRequests) diagnose(source, `${name} request ${label}`)

    const sentUnder = currentExpiry()
    let reply: HttpReply
    try {
      reply = await sendHttp({
        url: target,
        method,
        header: asText(prepared.header),
        body: withBody ? JSON.stringify(data) : undefined,
        dataType: prepared.dataType,
        timeout: REQUEST_TIMEOUT_MS,
      })
    } catch (error) {
      const failure = asFailure(error)
      diagnose(source, `${name} transport failure (${failure.errMsg}) ${label}`)
      // A failure has no body to read an expiry from: fetch rejects only when no reply came at all.
      throw hooks.response(failure)
    }

    diagnose(source, `${name} reply ${reply.statusCode} ${label}`)
    if (isExpiredBody(reply.data) && handlesExpiry()) throw expireSession(sentUnder)
    return hooks.response(reply)
  }
}
