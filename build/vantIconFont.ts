import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\{[^}]*font-family:\s*"?vant-icon"?[^}]*\}/
const EMBEDDED_WOFF2 = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * The kit's icon stylesheet embeds its font as base64 (and names a remote copy). That alone
 * would be a third of the first load, so the font moves to a file of its own, fetched only
 * when a page first shows an icon, and the remote address goes away.
 */
export function vantIconFont(fontFile: string): Plugin {
  return {
    name: 'quenloft:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const face = code.match(FONT_FACE)
      const font = face?.[0].match(EMBEDDED_WOFF2)
      if (!face || !font) return null
      if (!existsSync(fontFile)) {
        mkdirSync(dirname(fontFile), { recursive: true })
        writeFileSync(fontFile, Buffer.from(font[1], 'base64'))
      }
      const replacement = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url("@/assets/generated/vant-icon.woff2") format("woff2")}`
      return { code: code.replace(face[0], replacement), map: null }
    },
  }
}
