import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'

/** The hashes of the built page's inline blocks, the only inline code it may run. */
export interface InlineHashes {
  /** the start picture's style and the app's first stylesheet */
  styles: string[]
  /** the script that sends the first text-table request */
  scripts: string[]
}

const hashOf = (content: string) => `'sha256-${createHash('sha256').update(content).digest('base64')}'`

/** Hashes of the built page's inline <style> blocks and of its inline <script> blocks (those without src). */
export function inlineHashes(appDir: string | undefined): InlineHashes {
  const page = appDir && join(appDir, 'index.html')
  if (!page || !existsSync(page)) return { styles: [], scripts: [] }
  const html = readFileSync(page, 'utf8')
  return {
    styles: [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => hashOf(match[1])),
    scripts: [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => hashOf(match[1])),
  }
}

/**
 * The built app takes scripts, styles and fonts from its own origin only (and the page's own inline
 * blocks by their hashes); pictures may also be data or blob addresses (placeholders, previews of a
 * chosen file). No page may frame it.
 */
export function contentSecurityPolicy(inline: InlineHashes): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inline.scripts].join(' '),
    ["style-src 'self'", ...inline.styles].join(' '),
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
  const policy = contentSecurityPolicy(inlineHashes(appDir))
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', policy)
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'no-referrer')
    reply.header('x-frame-options', 'DENY')
    return payload
  })
}
