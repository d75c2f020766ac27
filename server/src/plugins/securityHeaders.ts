import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'

/** Hashes of the inline <style> blocks of the built page (its start picture), the only inline styles it may use. */
export function inlineStyleHashes(appDir: string | undefined): string[] {
  const page = appDir && join(appDir, 'index.html')
  if (!page || !existsSync(page)) return []
  const html = readFileSync(page, 'utf8')
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`)
}

/**
 * The built app takes scripts, styles and fonts from its own origin only (and the page's own start-picture
 * style by its hash); pictures may also be data or blob addresses (placeholders, previews of a chosen file).
 * No page may frame it.
 */
export function contentSecurityPolicy(styleHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes].join(' '),
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** Headers on every answer: the app's pages, its files, the image base and the calls alike. */
export function securityHeadersPlugin(app: FastifyInstance, appDir: string | undefined): void {
  const policy = contentSecurityPolicy(inlineStyleHashes(appDir))
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', policy)
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'no-referrer')
    reply.header('x-frame-options', 'DENY')
    return payload
  })
}
