/*
 * Derives the REST, image, message and socket addresses from the build settings once, when the
 * module loads. The socket origin follows the API origin unless it is set separately.
 */
import { appOrigin } from '@/platform'

export interface EndpointSettings {
  API_BASE_URL: string
  API_BASE_IMG_URL: string
  API_BASE_MESSAGE_URL: string
  API_BASE_Websocket_URL: string
}

const DEFAULT_REST_PREFIX = '/api'

function socketOrigin(origin: string): string {
  return origin.replace(/^http(s?):\/\//i, (_, secure: string) => `ws${secure}://`)
}

function withoutScheme(address: string): string {
  return address.replace(/^[a-z]+:\/\//i, '')
}

const apiOrigin = import.meta.env.VITE_API_ORIGIN || appOrigin()
/**
 * Unlike the origins, an empty prefix is kept, giving a REST address equal to the bare origin.
 */
const restPrefix = import.meta.env.VITE_API_PREFIX ?? DEFAULT_REST_PREFIX
const wsOrigin = import.meta.env.VITE_WS_ORIGIN || socketOrigin(apiOrigin)

export const production: EndpointSettings = {
  API_BASE_URL: `${apiOrigin}${restPrefix}`,
  API_BASE_IMG_URL: `${apiOrigin}/img`,
  API_BASE_MESSAGE_URL: `${apiOrigin}/chat`,
  API_BASE_Websocket_URL: `${wsOrigin}/websocket/`,
}

/** Kept beside the production set; the build never uses it (its socket address has no scheme). */
export const development: EndpointSettings = {
  ...production,
  API_BASE_Websocket_URL: withoutScheme(production.API_BASE_Websocket_URL),
}

export const { API_BASE_URL, API_BASE_IMG_URL, API_BASE_MESSAGE_URL, API_BASE_Websocket_URL } = production
