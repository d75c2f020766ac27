import type { FastifyRequest } from 'fastify'

/** The value of one cookie of a request, or undefined when it has none of that name. */
export function cookieValue(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=')
    if (key === name) return value.join('=')
  }
  return undefined
}

export function isSecure(request: FastifyRequest): boolean {
  return request.protocol === 'https'
}

export interface KeyCookie {
  name: string
  /** the one path the browser sends it to */
  path: string
  value: string
  maxAgeSeconds: number
}

/**
 * A Set-Cookie value for a key of the stand-in's own: out of the page's scripts' reach, never sent from
 * another site's page, only to its one path, and only over HTTPS when the request came so.
 */
export function keyCookie(request: FastifyRequest, { name, path, value, maxAgeSeconds }: KeyCookie): string {
  const parts = [`${name}=${value}`, `Path=${path}`, 'HttpOnly', 'SameSite=Strict', `Max-Age=${maxAgeSeconds}`]
  if (isSecure(request)) parts.push('Secure')
  return parts.join('; ')
}
